/*
 * Draws two pressable rows: one with the user's picture and name, one with the state of data sync.
 * A single reading function gathers what both rows show into one plain object, and the layout
 * takes its changing values from that object alone, so picture, name and login hint belong to the
 * same reading. Pressing a row pushes its screen on the navigation stack and changes no state
 * here.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginService } from '#/account/LoginService';
import { ReviewStatus } from '#/model/LoginInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootNavigation } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/** Standing in for the Me page's header and its sync row: who is signed in, and the way to the sync settings. */
export function MeAccountRows({ navigation }: { navigation: RootNavigation<'Index'> }) {
  const me = useEngine(
    () => {
      const avatar = LoginService.getUserAvatar();
      // The name status counts only while signed in. If a signed-out user's status still says
      // Reviewing, this is false, and the row shows the name from getUserName instead of the
      // review notice.
      const reviewing = LoginService.isLogin() && LoginService.getUserNameStatus() === ReviewStatus.Reviewing;
      // A string avatar is loaded as an address with force-cache, which accepts a cached picture
      // whatever its age; any other value gives way to the logo-round icon. syncOn is compared
      // with true, so a missing store or a missing sync setting reads as 已关闭.
      return {
        avatar: typeof avatar === 'string' ? { uri: avatar, cache: 'force-cache' as const } : getIcon('logo-round'),
        name: reviewing ? '（昵称审核中）' : LoginService.getUserName(),
        reviewing,
        isLogin: LoginService.isLogin(),
        syncOn: LoginService.store?.getState().settings[F.SyncState]?.on === true,
      };
    },
    { settings: [F.UserInfo, F.LoginStatus, F.AvatarLocalUri, F.SyncState], followsRecords: false },
  );
  // The login hint is plain text inside the header, so a press opens UserInfoIndex whether or not
  // the user is signed in.
  return (
    <View style={styles.rows}>
      <Pressable
        onPress={() => navigation.dispatch(StackActions.push('UserInfoIndex', {}))}
        style={styles.header}
        testID="me-account"
      >
        <AppImage source={me.avatar} style={styles.avatar} resizeMode="cover" testID="me-avatar" />
        <View>
          <Text style={me.reviewing ? getFont('Font-14N-Gray50') : getFont('Font-16B-Black40')} testID="me-name">
            {me.name}
          </Text>
          {me.isLogin ? null : <Text style={getFont('Font-12N-Gray50')}>(点击登录)</Text>}
        </View>
      </Pressable>
      <Pressable
        onPress={() => navigation.dispatch(StackActions.push('SyncSetting', {}))}
        style={styles.sync}
        testID="me-sync"
      >
        <Text style={[getFont('Font-14B-Black20'), styles.syncTitle]}>数据同步</Text>
        <Text style={getFont('Font-12N-Gray50')}>{me.syncOn ? '已开启' : '已关闭'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 30 of 60, which makes it a circle. The flex on syncTitle
 * pushes the on/off text to the right edge.
 */
const styles = StyleSheet.create({
  rows: { gap: 10, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  sync: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: getColor('Gray-05'),
  },
  syncTitle: { flex: 1, textAlign: 'left' },
});
