/*
 * Shows a plain sync page that says it is not open yet, with a back button and one button that
 * tries the login gate. The gate is asked once on opening without a follow-up, and again on each
 * press of the button with one. What that follow-up receives is kept in `nextStepAnswer` and
 * printed under the button. No sync is started and no setting is saved here; the login status is
 * only read from the store and passed to `LoginJumper`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ShellPictures } from '#/ui/shellPictures';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { LoginJumper, type LoginJumperHandle } from '#/screens/account/LoginJumper';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

/**
 * Used for both questions, the one on opening and the one on the button.
 */
const TITLE = '还没有登录哟';
const MSG = '您还没有登录，不能同步到服务器哦，请先登录吧～';

type SyncSettingProps = RouteScreenProps<'SyncSetting', 'push' | 'navigate' | 'addListener' | 'pop'>;

/** Until the sync settings come: the login gate on opening, and a button that asks it before a next step. */
export function SyncSettingStandIn({ navigation }: SyncSettingProps) {
  // `LoginJumper` gets this as a prop, so it follows the store when the user logs in or out.
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  const jumper = useRef<LoginJumperHandle>(null);
  // Null means no answer yet. It is kept apart from false, which is an answer and is shown as one.
  const [nextStepAnswer, setNextStepAnswer] = useState<boolean | null>(null);

  useEffect(() => {
    // The ref is already filled here, because the child mounts before this effect runs. With no
    // callback given, `nextStepAnswer` stays null.
    jumper.current?.needLogin(TITLE, MSG);
    // Asked once, when the screen opens.
  }, []);

  // The answer line is tested against null, not for truth, so false appears as text too. `String`
  // spells the boolean out, as React draws nothing for a bare true or false. `LoginJumper` must
  // stay mounted, or the ref would be null and a press would do nothing.
  return (
    <View style={styles.page} testID="sync-setting-stand-in">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="sync-setting-back"
        >
          <Image source={ShellPictures.buttonArrowBack} style={styles.backImage} />
        </Pressable>
      </View>
      <Text style={styles.title}>数据同步</Text>
      <Text style={styles.note}>此页面尚未开放</Text>
      <Pressable
        onPress={() => jumper.current?.needLogin(TITLE, MSG, (loggedIn) => setNextStepAnswer(loggedIn))}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="open-sync"
      >
        <Text style={getFont('Font-16B-White')}>开启同步</Text>
      </Pressable>
      {nextStepAnswer === null ? null : (
        <Text style={styles.note} testID="next-step-answer">
          {`下一步：${String(nextStepAnswer)}`}
        </Text>
      )}
      <LoginJumper ref={jumper} loginStatus={loginStatus} navigation={navigation} />
    </View>
  );
}

/**
 * The fonts are spread into `title` and `note` so that a margin can be added to them; this happens
 * once, when the module loads. The button's radius of 23 is half its height of 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05'), alignItems: 'center' },
  bar: {
    alignSelf: 'stretch',
    height: LayoutConst.navBarHeight,
    marginTop: LayoutConst.navBarMarginTop,
    justifyContent: 'center',
  },
  back: { paddingHorizontal: 20, paddingVertical: 10, alignSelf: 'flex-start' },
  backImage: { width: 18, height: 18 },
  title: { ...getFont('Font-18B-Black40'), marginTop: 20 },
  note: { ...getFont('Font-14N-Gray50'), marginTop: 12 },
  button: {
    marginTop: 30,
    height: 46,
    width: 220,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('Blue-40'),
  },
  pressed: { opacity: 0.7 },
});
