/*
 * Draws either the sign-in choices or the list of login kinds with their binding, and carries out
 * the sign-in, unbind and sign-out started there. A snapshot taken from LoginService decides which
 * of the two is drawn. A press on a kind goes through goLogin, which checks the agreement and in
 * most cases asks first, and then through runLogin, which does the work and handles its outcome.
 * Unbinding and signing out go through whenIdle and a confirm dialog instead. These paths share
 * one InformationDialog, one ConfirmDialog and the loading flag that drives the spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { LoginType, ReviewStatus, type LoginStatus } from '#/model/LoginInfo';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { getErrorMsg } from '#/model/Utils';
import { sendRouteResult, type ResultKey } from '#/screens/routeResults';
import type { RootNavigation } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import { shake } from '#/ui/animation/shake';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { LoadingSpinner } from '#/ui/views/LoadingSpinner';

import { AgreementRow, type LegalRoute } from './AgreementRow';
import { signInConfirmed } from './LoginJumper';
import { KIND_COLOURS, LoginKindLogo } from './LoginKindLogo';
import { getLoginName, LOGIN_KINDS, unbindName, type LoginKind } from './loginKinds';

const log = createLogger('LoginPage');

const TIP_DELAY_MS = 200;
/**
 * Counted from the moment shake calls back, not from the press.
 */
const AFTER_SHAKE_MS = 200;
/**
 * Title and message in the order show takes them. whenIdle spreads the pair into the call, and as
 * const keeps it a tuple of two, which such a spread needs to type-check.
 */
const BUSY = ['温馨提示', '正在处理中，请稍候～'] as const;

/**
 * The page pushes BackupList and SyncSetting, navigates to the legal texts and pops itself, so it
 * asks its host for just these three.
 */
export type AccountNavigation = Pick<RootNavigation<'UserInfoIndex'>, 'push' | 'navigate' | 'pop'>;

export interface LoginPageProps {
  navigation: AccountNavigation;
  /**
   * Set when a route waits for the sign-in: runLogin then pops and answers true instead of
   * offering backups. A failed sign-in sends no answer and leaves the page open for another try.
   */
  nextStep?: ResultKey<boolean>;
}

/**
 * Only WeChat's name is set without spaces: a name N gives 通过N登录 for WeChat and 通过 N 登录 for the
 * other kinds.
 */
const kindLabel = ({ key, name }: LoginKind) => (key === LoginType.WeChat ? `通过${name}登录` : `通过 ${name} 登录`);

/**
 * Hands the kind back to the page, which decides whether the press may go on. The background is
 * looked up in KIND_COLOURS by the kind's key.
 */
function BigLoginButton({ kind, onPress }: { kind: LoginKind; onPress: (kind: LoginKind) => void }) {
  return (
    <Pressable
      onPress={() => onPress(kind)}
      style={({ pressed }) => [
        styles.bigButton,
        { backgroundColor: KIND_COLOURS[kind.key] },
        pressed && styles.pressed,
      ]}
      testID={`login-${kind.key}`}
    >
      <LoginKindLogo type={kind.key} white size={22} />
      <Text style={styles.bigLabel}>{kindLabel(kind)}</Text>
    </Pressable>
  );
}

/** Signed out: the kinds this device can sign in with, behind the agreement tick. Signed in: the kinds to bind. */
export function LoginPage({ navigation, nextStep }: LoginPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const view = useEngine(
    () => {
      // There may be no store yet. Settings are then undefined, and the === true tests below turn
      // that into plain false for isLogin and syncOn.
      const settings = LoginService.store?.getState().settings;
      const status = settings?.[F.LoginStatus] as Partial<LoginStatus> | undefined;
      // Goes over all of LOGIN_KINDS, not just the supported ones in items, so a bound kind that
      // gets no row on this device still counts. With two bound and one of them listed, boundCount
      // is 2 and the listed one keeps its unbind button.
      const kinds = LOGIN_KINDS.map((kind) => LoginService._getLoginInfoByType(kind.key));
      return {
        isLogin: status?.isLogin === true,
        anyBound: kinds.some((entry) => entry.isLogin),
        boundCount: kinds.filter((entry) => entry.isLogin).length,
        syncOn: settings?.[F.SyncState]?.on === true,
        account: LoginService.getUserInfo(),
        isWechatLogin: LoginService.isWechatLogin(),
      };
    },
    { settings: [F.LoginStatus, F.LoginTypeInfo, F.SyncState, F.UserInfo], followsRecords: false },
  );
  // The lazy initialiser asks once at mount, so the set and order of the rows stay fixed while the
  // page is mounted.
  const [items] = useState(() => LOGIN_KINDS.filter((kind) => LoginService.checkSupport(kind.key, false)));
  const [accepted, setAccepted] = useState(false);
  const [loading, setLoading] = useState(false);
  // One Animated.Value for the life of the page. goLogin passes it to shake and AgreementRow
  // receives it as a prop, so both must hold the same object for the row to move.
  const [offset] = useState(() => new Animated.Value(0));
  const info = useRef<InformationDialog>(null);
  const confirm = useRef<ConfirmDialog>(null);
  // A single bound kind is enough for the signed-in view, even while the account status itself
  // says signed out.
  const loggedInView = view.isLogin || view.anyBound;

  useEffect(() => {
    if (!PlatformUtil.isIOS) return undefined;
    // The conditions are tested when the timer fires, not at mount, so a sign-in completed within
    // the delay suppresses the tip. Both WeChat and Apple must be usable, since otherwise there is
    // no choice to advise on.
    const timer = setTimeout(() => {
      const both = LoginService.checkSupport(LoginType.WeChat) && LoginService.checkSupport(LoginType.AppleID);
      const shown = LoginService.store?.getState().settings[F.HasShownWechatTips] === true;
      if (!both || LoginService.isLogin() || shown) return;
      // The flag is saved in the dialog's callback, so the tip counts as shown once that runs, not
      // when it opens. A failed save is only logged.
      info.current?.show('登录提示', '如果需要多设备同步数据, 请尽量使用「微信登录」', () => {
        dispatch(saveOneSetting(F.HasShownWechatTips, true)).catch((error: unknown) =>
          log.warn('save tips error', error),
        );
      });
    }, TIP_DELAY_MS);
    // Leaving the page within the delay drops the tip.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Every change of the sign-in asks for the agreement anew.
  const [seenLogin, setSeenLogin] = useState(view.isLogin);
  // Setting state during render makes React render again at once, before the old tick reaches the
  // screen, which an effect would not prevent. Storing the new value in seenLogin makes the test
  // false on the next pass and so ends the repetition.
  if (seenLogin !== view.isLogin) {
    setSeenLogin(view.isLogin);
    setAccepted(false);
  }

  // Called by runLogin after a first sign-in with no next step. The restore flag is read only
  // after the server has answered, and a count of zero offers nothing. A failed request rejects to
  // runLogin, which logs it.
  const offerBackups = async () => {
    if (!LoginService.isLogin()) return;
    const count = await ServerService.getBackupCount();
    if (count && LoginService.needRestoreOldBackup) {
      confirm.current?.show('恢复备份数据', '恭喜您登录成功，发现您有数据备份，可以选择恢复备份的数据哦～', () =>
        navigation.push('BackupList', undefined),
      );
    }
  };

  // Two try blocks keep two kinds of failure apart: a failed login is shown to the user and ends
  // the run, while an error in the steps after it is only logged, because the login has already
  // succeeded by then.
  const runLogin = async (type: LoginType) => {
    // Must be taken before the login changes it: it tells binding a further kind to the account
    // from a first sign-in, both here and after the await.
    const wasLoggedIn = LoginService.isLogin();
    setLoading(true);
    try {
      if (wasLoggedIn) await LoginService.loginByType(type);
      else await signInConfirmed(type);
    } catch (error) {
      // The return below skips the second try and its finally, so the spinner has to be cleared
      // here, and before the dialog opens.
      setLoading(false);
      info.current?.show('登录操作失败', getErrorMsg(error));
      return;
    }
    try {
      // A bind has no follow-up; the finally still clears the spinner.
      if (wasLoggedIn) return;
      if (nextStep !== undefined) {
        // Pop comes before the answer. If the receiver navigated on in response to the result, a
        // later pop could take away its new screen instead of this one.
        navigation.pop();
        sendRouteResult(nextStep, true);
        return;
      }
      // Ends the spinner before the backup request, so the page is usable while the server is
      // asked. The finally then sets the same value again.
      setLoading(false);
      await offerBackups();
    } catch (error) {
      log.warn('after login error', error);
    } finally {
      setLoading(false);
    }
  };

  // The gate before runLogin. Someone signed out without the tick gets the shaken row and an
  // explanation, and nothing starts. Someone signed in is binding a further kind and needs no
  // tick.
  const goLogin = (kind: LoginKind) => {
    if (!LoginService.isLogin() && !accepted) {
      shake(offset, () =>
        setTimeout(
          () => info.current?.show('小提示', '需要先同意勾选《服务协议》、《隐私政策》和《儿童个人信息保护规则》哦~'),
          AFTER_SHAKE_MS,
        ),
      );
      return;
    }
    // Apple starts at once, while the other kinds first ask whether their app may be opened. The
    // promise is dropped in both cases, as runLogin reports its failures itself.
    if (kind.key === LoginType.AppleID) {
      runLogin(kind.key);
      return;
    }
    confirm.current?.show('登录确认', `「晴禾柚柚」将要打开「${kind.name}」进行登录，请问可以吗？`, () =>
      runLogin(kind.key),
    );
  };

  // Keeps unbinding and signing out from starting while a login is running: the press then only
  // brings up the busy message.
  const whenIdle = (work: () => void) => {
    if (loading) info.current?.show(...BUSY);
    else work();
  };

  // Nothing is unbound until the confirm callback runs. No local state is changed afterwards,
  // since the rows are drawn from LoginService and the snapshot.
  const logoutByType = (type: LoginType) =>
    whenIdle(() => {
      const name = unbindName(type);
      confirm.current?.show(
        '解绑确认',
        `确认解除绑定当前「${name}」吗？\n解绑后将不能使用该「${name}」登录当前账号，但仍可重新绑定`,
        () => {
          LoginService.logoutByType(type).catch((error: unknown) => info.current?.show('操作失败', getErrorMsg(error)));
        },
      );
    });

  const logout = () =>
    whenIdle(() => {
      // Dropped before the answer to the question; a refusal costs nothing, since the agreement
      // row is not drawn while this button is. It also covers a view shown by a bound kind alone,
      // where isLogin stays false and the reset during render does not run.
      setAccepted(false);
      confirm.current?.show('退出确认', '确认退出当前登录账号吗？', () => {
        LoginService.logout().catch((error: unknown) => info.current?.show('操作失败', getErrorMsg(error)));
      });
    });

  const openLegal = (route: LegalRoute) => navigation.navigate(route, undefined);

  // With no usable kind a text takes the place of the buttons. The WeChat advice needs at least
  // two kinds, as a single one leaves nothing to choose.
  const renderUnlogin = () => {
    if (items.length === 0) {
      return <Text style={styles.none}>{'没有可用的登录方式\n请先「安装微信」或 升级「iOS到13以上」'}</Text>;
    }
    return (
      <View style={styles.unlogin}>
        {items.map((kind) => (
          <BigLoginButton key={kind.key} kind={kind} onPress={goLogin} />
        ))}
        {items.length > 1 ? (
          <Text style={styles.tipBox} testID="login-tip">
            小建议: 如果需要多设备同步数据, 请尽量使用「微信登录」
          </Text>
        ) : null}
      </View>
    );
  };

  // A row ends in one of three ways: the name for the only bound kind, 解绑 for one of several, 绑定
  // for an unbound one. With two bound, both show their name under the title and can be unbound.
  // After one goes, boundCount is 1 and the other row loses its button, so the last kind is left
  // by signing out, not by unbinding.
  const renderLoginType = (kind: LoginKind) => {
    const entry = LoginService._getLoginInfoByType(kind.key);
    const bound = entry.isLogin;
    const only = bound && view.boundCount === 1;
    const shownName = bound ? getLoginName(kind.key, entry.userInfo, view.account) : '';
    // Asked with true here but with false when items was filled, so a listed kind may still get a
    // grey, disabled bind button.
    const supported = LoginService.checkSupport(kind.key, true);
    return (
      <View key={kind.key} style={styles.kindRow} testID={`kind-row-${kind.key}`}>
        <LoginKindLogo type={kind.key} size={24} />
        <View style={styles.kindTitle}>
          <Text style={[getFont('Font-14B-Black20'), styles.left]}>{`${kind.name}账号`}</Text>
          {bound && !only ? (
            <Text
              style={[getFont('Font-12N-Gray50'), styles.left]}
              numberOfLines={1}
              ellipsizeMode="middle"
              testID={`kind-name-${kind.key}`}
            >
              {shownName}
            </Text>
          ) : null}
        </View>
        {only ? (
          <Text
            style={[getFont('Font-12N-Gray50'), styles.onlyName]}
            numberOfLines={1}
            ellipsizeMode="middle"
            testID={`kind-name-${kind.key}`}
          >
            {shownName}
          </Text>
        ) : bound ? (
          <Pressable
            onPress={() => logoutByType(kind.key)}
            style={[styles.smallButton, styles.unbind]}
            testID={`unbind-${kind.key}`}
          >
            <Text style={getFont('Font-12B-Gray50')}>解绑</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={() => goLogin(kind)}
            disabled={!supported}
            style={[styles.smallButton, supported ? styles.bind : styles.bindOff]}
            testID={`bind-${kind.key}`}
          >
            <Text style={getFont('Font-12B-White')}>绑定</Text>
          </Pressable>
        )}
      </View>
    );
  };

  // Goes by nameStatus alone. Reviewing and Rejected have a text; with another status, or without
  // a WeChat login, no hint is drawn.
  const reviewHint = () => {
    if (!view.isWechatLogin) return null;
    const status = view.account.nameStatus;
    const text =
      status === ReviewStatus.Reviewing
        ? '小提示：登录后，「头像」和「昵称」都会进行审核，审核通过后，会显示对应的账号信息'
        : status === ReviewStatus.Rejected
          ? '小提示：您的「昵称」审核不通过，系统已显示默认名称'
          : null;
    return text ? (
      <Text style={styles.hint} testID="review-hint">
        {text}
      </Text>
    ) : null;
  };

  // The spinner and dialogs stand outside the ScrollView and outside both views, so they do not
  // scroll and their refs stay mounted when a sign-in swaps the buttons for the list.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="login-page"
      >
        <Text style={styles.groupTitle} testID="login-state">
          {loggedInView ? '已登录' : '未登录'}
        </Text>
        <View style={styles.box}>
          {loggedInView ? (
            <>
              {items.map(renderLoginType)}
              {reviewHint()}
              <Pressable onPress={logout} style={styles.logoutRow} testID="logout">
                <Text style={[getFont('Font-14B-Black20'), styles.logoutText]}>退出登录</Text>
              </Pressable>
            </>
          ) : (
            renderUnlogin()
          )}
        </View>
        {loggedInView ? null : (
          <AgreementRow
            accepted={accepted}
            onAccept={() => setAccepted(!accepted)}
            onOpen={openLegal}
            offset={offset}
          />
        )}
        {loggedInView ? (
          <>
            <Text style={styles.groupTitle}>我的数据</Text>
            <Pressable
              onPress={() => navigation.push('SyncSetting', undefined)}
              style={[styles.box, styles.syncRow]}
              testID="sync-row"
            >
              <AppImage source={getBaseIcon('lineal-color', 'cloud')} style={styles.syncIcon} />
              <Text style={[getFont('Font-14B-Black20'), styles.syncTitle]}>数据同步</Text>
              <Text style={getFont('Font-12N-Gray50')} testID="sync-state">
                {view.syncOn ? '已开启' : '已关闭'}
              </Text>
              <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
            </Pressable>
          </>
        ) : null}
      </ScrollView>
      <LoadingSpinner visible={loading} testID="login-spinner" />
      <InformationDialog ref={info} />
      <ConfirmDialog ref={confirm} />
    </View>
  );
}

/**
 * Button radii are half the heights, 46 / 2 = 23 and 28 / 2 = 14, which gives round ends; change
 * each pair together. The box hides its overflow so that rows do not paint over its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  content: { padding: 15, paddingBottom: 40 },
  groupTitle: { ...getFont('Font-12N-Gray50'), marginTop: 10, marginBottom: 8, marginLeft: 5, textAlign: 'left' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  unlogin: { padding: 20, gap: 14 },
  none: { ...getFont('Font-14N-Gray50'), textAlign: 'center', lineHeight: 22, padding: 24 },
  bigButton: {
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bigLabel: getFont('Font-16B-White'),
  pressed: { opacity: 0.7 },
  tipBox: {
    ...getFont('Font-12N-Gray50'),
    lineHeight: 18,
    padding: 10,
    borderRadius: 8,
    backgroundColor: getColor('Gray-05'),
    textAlign: 'left',
  },
  kindRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-20'),
  },
  kindTitle: { flex: 1, marginLeft: 10, gap: 2, alignItems: 'flex-start' },
  onlyName: { maxWidth: '50%', textAlign: 'right' },
  smallButton: {
    height: 28,
    minWidth: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  unbind: { backgroundColor: getColor('Gray-05'), borderWidth: 1, borderColor: getColor('Gray-20') },
  bind: { backgroundColor: getColor('Pink-40') },
  bindOff: { backgroundColor: getColor('Gray-20') },
  hint: {
    ...getFont('Font-12N-Gray50'),
    lineHeight: 18,
    paddingHorizontal: 15,
    paddingVertical: 10,
    color: getColor('Red-50'),
    textAlign: 'left',
  },
  logoutRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: getColor('Red-50') },
  syncRow: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  syncIcon: { width: 22, height: 22 },
  syncTitle: { flex: 1, marginLeft: 10, textAlign: 'left' },
  left: { textAlign: 'left' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
