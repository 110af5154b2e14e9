/*
 * Shows the help pictures in a scrolling column, with a button below that tries to launch the
 * calendar app. Nothing is chosen or stored on this screen; if the launch fails, an alert asks the
 * user to open the calendar by hand.
 */
import { StyleSheet, View } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { alert } from '#/platform/alert';
import { appSettings } from '#/platform/app-settings';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import { BottomButton } from '#/ui/views/BottomButton';

import { TONE_HELP_ASPECT, ToneHelpPictures } from '#/reminders/reminderPictures';

const log = createLogger('NotifySoundAndroid');
const CALENDAR_PACKAGE = 'com.android.calendar';
const LAUNCH_FAILED = '打开「日历」失败，请手动打开「日历」并设置提示铃声～';

/** Opens the system calendar app, where the calendar reminders get their alarm tone. */
export async function goCalendarSettings(): Promise<void> {
  // Stays false when the launch throws, so an error and a plain false lead to the same alert; only
  // the error is logged as well.
  let launched = false;
  try {
    launched = await appSettings.launchApp(CALENDAR_PACKAGE);
  } catch (error) {
    log.error('NotifySoundAndroid open calendar settings error', error);
  }
  if (!launched) alert(LAUNCH_FAILED);
}

/** Android reminders are calendar events: their tone is set in the calendar app, as the pictures show. */
export function NotifySoundAndroid() {
  // Each picture fills the window's width and takes its height from the aspect ratio, so a new
  // width resizes them all.
  const { width } = useWindowSize();
  return (
    <View style={CommonStyles.basePage} testID="notify-sound-android">
      <ScrollView style={styles.scroll} testID="notify-sound-android-scroll">
        {ToneHelpPictures.map((picture, index) => (
          <AppImage
            key={index}
            source={picture}
            style={{ width, height: width / TONE_HELP_ASPECT }}
            testID={`tone-help-picture-${index + 1}`}
          />
        ))}
      </ScrollView>
      <BottomButton title="去设置" onPress={() => void goCalendarSettings()} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
