/*
 * Draws the account row at the top of the page from one reading of the login state. readHeader
 * gathers avatar, name and review state into a plain object, and the markup then only chooses
 * between branches. With a picture address that picture fills the circle; without one the app logo
 * stands in, and may carry a WeChat mark.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginService } from '#/account/LoginService';
import { ReviewStatus } from '#/model/LoginInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useEngine } from '#/screens/useEngine';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { MePictures } from './mePictures';

/**
 * Statuses in which the WeChat mark may appear; a Rejected avatar keeps it just as a Reviewing one
 * does.
 */
const UNDER_REVIEW: readonly ReviewStatus[] = [ReviewStatus.Reviewing, ReviewStatus.Rejected];

function readHeader() {
  const avatar = LoginService.getUserAvatar();
  const isLogin = LoginService.isLogin();
  // Being signed out rules the review text out, even if a Reviewing status is stored. A Rejected
  // name is not replaced either: getUserName supplies it.
  const nameReviewing = isLogin && LoginService.getUserNameStatus() === ReviewStatus.Reviewing;
  // wechatMark is worked out whatever the avatar is, but drawn only beside the logo, so a picture
  // address hides it.
  return {
    // An address is the user's own picture; anything else is the built-in avatar, for which the logo shows.
    avatarUri: typeof avatar === 'string' ? avatar : null,
    wechatMark: LoginService.isWechatLogin() && UNDER_REVIEW.includes(LoginService.getUserAvatarStatus()),
    name: nameReviewing ? '（昵称审核中）' : LoginService.getUserName(),
    nameReviewing,
    isLogin,
  };
}

/** Who is signed in; the whole header opens the account screen. */
export function MeHeader({ onPress }: { onPress: () => void }) {
  const me = useEngine(readHeader, {
    settings: [F.UserInfo, F.LoginStatus, F.LoginTypeInfo, F.AvatarLocalUri],
    followsRecords: false,
  });
  return (
    <Pressable onPress={onPress} style={styles.header} testID="me-account">
      <View style={styles.avatarBox}>
        {me.avatarUri ? (
          <AppImage
            source={{ uri: me.avatarUri, cache: 'force-cache' }}
            style={styles.avatar}
            resizeMode="cover"
            testID="me-avatar"
          />
        ) : (
          <>
            <AppImage source={getIcon('logo-round')} style={styles.avatar} testID="me-logo" />
            {me.wechatMark ? (
              <AppImage source={MePictures.wechatLogin} style={styles.wechatMark} testID="me-wechat-mark" />
            ) : null}
          </>
        )}
      </View>
      <View style={styles.names}>
        <Text style={getFont(me.nameReviewing ? 'Font-14N-Gray50' : 'Font-16B-Black40')} testID="me-name">
          {me.name}
        </Text>
        {me.isLogin ? null : (
          <Text style={[getFont('Font-12N-Gray50'), styles.loginHint]} testID="me-login-hint">
            (点击登录)
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A radius of 30 is half of the 60 box, which makes the avatar a circle; the mark, 20 wide, sits
 * in the box's lower right corner.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 20 },
  avatarBox: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  wechatMark: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  names: { marginLeft: 15, alignItems: 'flex-start' },
  loginHint: { marginTop: 4 },
});
