import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getFont } from '#/ui/styles/FontTable';

import { ShellPictures } from '#/ui/shellPictures';

function BackImage({ isAndroid }: { isAndroid: boolean }) {
  return (
    <Image
      source={ShellPictures.buttonArrowBack}
      style={[styles.back, isAndroid ? styles.sideAndroid : styles.sideIOS]}
    />
  );
}

/** One header for every route: white, no line under it, a centred title and the app's own back arrow. */
export function sharedScreenOptions(isAndroid: boolean): StackNavigationOptions {
  return {
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
    headerTitleAlign: 'center',
    headerTitleStyle: getFont('Font-18B-Black40'),
    headerTitleAllowFontScaling: false,
    headerStyle: styles.header,
    headerShadowVisible: false,
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerBackTestID: 'header-back',
    headerBackAccessibilityLabel: '返回',
    headerBackImage: () => <BackImage isAndroid={isAndroid} />,
    // On the web an active card otherwise grows to its content and leaves the scrolling to the page body, which
    // the app keeps still: each page fills the screen so its own scroll view scrolls.
    cardStyle: styles.card,
  };
}

/** The one-widget settings leave the app from their back button: it closes the configuration view. */
export function quitBackButton(onQuit: () => void) {
  return function QuitBackButton() {
    return (
      <Pressable onPress={onQuit} style={styles.quitArea} testID="widget-settings-back">
        <Image source={ShellPictures.buttonArrowBack} style={styles.back} />
      </Pressable>
    );
  };
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  header: { backgroundColor: '#fff', borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  back: { width: 18, height: 18, marginVertical: 10 },
  sideAndroid: { marginHorizontal: 10 },
  sideIOS: { marginHorizontal: 20 },
  quitArea: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
