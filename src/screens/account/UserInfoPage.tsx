/*
 * Shows the avatar, the nickname and, when signed in, the account id, and starts changes to the
 * first two. A snapshot from LoginService supplies the values and the review states, which decide
 * what may be edited and which notes appear. A nickname press leads to the prompt or, when signed
 * out, to a question that can switch to the login tab; the avatar link opens RefreshAvatarDialog.
 * Changes go to LoginService, and the page keeps no copy of them.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LoginService } from '#/account/LoginService';
import { ReviewStatus } from '#/model/LoginInfo';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useEngine } from '#/screens/useEngine';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { RefreshAvatarDialog } from './RefreshAvatarDialog';

const log = createLogger('UserInfoPage');

export interface UserInfoPageProps {
  /**
   * Optional: without it, confirming the login question does nothing more.
   */
  switchLoginPage?: () => void;
}

/**
 * Partial on purpose: a status without an entry looks up undefined, and the note is then not
 * drawn. AVATAR_NOTES works the same way.
 */
const NAME_NOTES: Partial<Record<ReviewStatus, string>> = {
  [ReviewStatus.Reviewing]: '（登录昵称审核中）',
  [ReviewStatus.Rejected]: '（登录昵称审核不通过）',
};

const AVATAR_NOTES: Partial<Record<ReviewStatus, string>> = {
  [ReviewStatus.Reviewing]: '（登录头像审核中）',
  [ReviewStatus.Rejected]: '（登录头像审核不通过）',
};

/** An address is loaded once and kept: a reviewed picture never changes under its address. */
const imageSource = (avatar: ImageSourcePropType | string): ImageSourcePropType =>
  typeof avatar === 'string' ? { uri: avatar, cache: 'force-cache' } : avatar;

/** The account's avatar, nickname and id, each with the state of its review; the nickname can be changed. */
export function UserInfoPage({ switchLoginPage }: UserInfoPageProps) {
  // Reads all values in one pass, so a render works from one consistent set. The id falls back to
  // an empty text when there is no store or no id, because String(undefined) would print the word
  // undefined.
  const view = useEngine(
    () => {
      const { nameStatus, avatarStatus } = LoginService.getUserInfo();
      return {
        isLogin: LoginService.isLogin(),
        isWechatLogin: LoginService.isWechatLogin(),
        nameStatus,
        avatarStatus,
        name: LoginService.getUserName(),
        avatar: LoginService.getUserAvatar(),
        userId: String(LoginService.store?.getState().settings[F.UserUUID] ?? ''),
      };
    },
    { settings: [F.UserInfo, F.UserUUID, F.LoginTypeInfo, F.LoginStatus, F.AvatarLocalUri], followsRecords: false },
  );
  const needLogin = useRef<ConfirmDialog>(null);
  const prompt = useRef<PromptDialog>(null);
  const refresh = useRef<RefreshAvatarDialog>(null);
  // One pending review locks both: while the avatar is under review the nickname cannot be changed
  // either, and the reverse. A rejected one leaves both open, so that a new try is possible.
  const editable = view.nameStatus !== ReviewStatus.Reviewing && view.avatarStatus !== ReviewStatus.Reviewing;
  // The avatar note is tied to a WeChat login, while the nickname note below depends on its status
  // alone.
  const avatarNote = view.isWechatLogin ? AVATAR_NOTES[view.avatarStatus] : undefined;
  // The picture shrinks from 30 to 20 to make room for the note under it. The corner radius is
  // computed as size / 2, so it stays a circle at either size.
  const size = avatarNote ? 20 : 30;
  const nameNote = NAME_NOTES[view.nameStatus];

  // The sign-in state and the name are read from LoginService at the press rather than from the
  // last render's snapshot.
  const onNickname = () => {
    if (!LoginService.isLogin()) {
      needLogin.current?.show('需要登录', '请先登录后再修改昵称～', () => switchLoginPage?.());
      return;
    }
    // Kept for the whole prompt: it fills the field and is later the value the input is compared
    // with.
    const shown = LoginService.getUserName();
    prompt.current?.show('修改昵称', '请输入新的昵称', shown, (text) => {
      // Trimmed before the comparison, so a name 柚子 typed back with a space at either end equals
      // the shown one and sends no request.
      const name = text.trim();
      if (name === shown) return;
      // A failed update is only logged, and the page goes on showing the name LoginService holds.
      LoginService.updateUserName(name).catch((error: unknown) => log.warn('updateUserName error', error));
    });
  };

  // The refresh link needs a WeChat login and no pending review. RefreshAvatarDialog is given
  // keepShowing, unlike the other two, because its buttons lead to further steps within the same
  // dialog.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="user-info-page"
      >
        <View style={[styles.box, styles.avatarBox]}>
          <Text style={[getFont('Font-14B-Black20'), styles.label]}>头像</Text>
          {view.isWechatLogin && editable ? (
            <Pressable onPress={() => refresh.current?.show()} testID="refresh-avatar">
              <Text style={styles.refresh}>[点击刷新头像]</Text>
            </Pressable>
          ) : null}
          <View style={styles.avatarColumn}>
            <AppImage
              source={imageSource(view.avatar)}
              style={{ width: size, height: size, borderRadius: size / 2 }}
              resizeMode="cover"
              testID="user-avatar"
            />
            {avatarNote ? (
              <Text style={styles.note} testID="avatar-note">
                {avatarNote}
              </Text>
            ) : null}
          </View>
        </View>
        <Pressable disabled={!editable} onPress={onNickname} style={[styles.box, styles.row]} testID="nickname-row">
          <Text style={[getFont('Font-14B-Black20'), styles.label]}>昵称</Text>
          <View style={styles.nameColumn}>
            <Text style={getFont('Font-14N-Black40')} numberOfLines={1} ellipsizeMode="tail" testID="user-name">
              {view.name}
            </Text>
            {nameNote ? (
              <Text style={styles.note} testID="name-note">
                {nameNote}
              </Text>
            ) : null}
          </View>
          {editable ? (
            <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} testID="nickname-arrow" />
          ) : null}
        </Pressable>
        {view.isLogin ? (
          <View style={[styles.box, styles.row]} testID="id-box">
            <Text style={[getFont('Font-14B-Black20'), styles.label]}>晴禾ID</Text>
            <Text style={[getFont('Font-10N-Gray50'), styles.userId]} testID="user-id">
              {view.userId}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <ConfirmDialog ref={needLogin} />
      <PromptDialog ref={prompt} />
      <RefreshAvatarDialog ref={refresh} keepShowing />
    </View>
  );
}

/**
 * avatarColumn's minimum width equals the full picture size of 30, so the column does not get
 * narrower than that when the picture drops to 20. The percentage limits keep a long name or id
 * from pushing out its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  content: { padding: 15, gap: 12, paddingBottom: 40 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 15 },
  avatarBox: { minHeight: 70, flexDirection: 'row', alignItems: 'center' },
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'left' },
  refresh: { ...getFont('Font-12N-Gray50'), color: getColor('Blue-40'), marginRight: 10 },
  avatarColumn: { alignItems: 'center', justifyContent: 'center', minWidth: 30 },
  nameColumn: { alignItems: 'flex-end', maxWidth: '60%' },
  note: { ...getFont('Font-10N-Gray50'), marginTop: 2 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  userId: { maxWidth: '70%', textAlign: 'right' },
});
