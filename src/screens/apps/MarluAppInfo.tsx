/*
 * Shows one app of the series on a page pushed with an app key and a depth. Both parameters are
 * read once at mount; the key picks the app whose text, thumbnails and store link are drawn. A tap
 * on a thumbnail opens the viewer through the viewer state, and a tap in the grid either animates
 * the page's own cell or moves on to another showcase. The two animated values belong to the page
 * and are shared with the grid, so that a tap handled here can move an icon drawn there.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView as PlatformScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import type { RouteScreenProps } from '#/screens/routes';
import { AdPos, AdService } from '#/settings/apps/AdService';
import { DetailTextStyle, getMarluApp, OWN_APP_KEY, type MarluApp } from '#/settings/apps/MarluApps';
import { URLUtil } from '#/settings/URLUtil';
import type { RootState } from '#/store/state';
import { shakeAndBounce } from '#/ui/animation/shakeAndBounce';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import { BottomButton } from '#/ui/views/BottomButton';

import { MarluAppGrid } from './MarluAppGrid';
import { ScreenshotViewer } from './ScreenshotViewer';

export type MarluAppInfoProps = RouteScreenProps<'MarluAppInfo', 'push' | 'replace' | 'setOptions'>;

/** A chain of showcases grows to depths 0, 1 and 2; further apps take the place of the top one. */
const DEEPEST_PUSH = 2;
const THUMB_HEIGHT = 240;
/**
 * Keeps the 414 to 896 proportion of the screenshots: 240 × 414 / 896 is 110.9, rounded to 111.
 */
const THUMB_WIDTH = Math.round((THUMB_HEIGHT * 414) / 896);

/**
 * The cast drops the undefined that a lookup may give, so the table must keep an entry under
 * OWN_APP_KEY.
 */
const ownApp = (): MarluApp => getMarluApp(OWN_APP_KEY) as MarluApp;

interface ViewerState {
  shown: boolean;
  initialIndex: number;
  /** Each opening is a new viewer, so it starts at its own screenshot. */
  opening: number;
}

/** One app of the series: its paragraph, its screenshots with a viewer, the other apps and the way to its store. */
export function MarluAppInfo({ navigation, route }: MarluAppInfoProps) {
  // Kept as the route gave it, even when no app has this key; the tap check and the store report
  // use this value and not appInfo.appKey.
  const [appKey] = useState(() => route.params?.appKey ?? OWN_APP_KEY);
  // A page opened without a depth counts as the first of its chain.
  const [pageDepth] = useState(() => route.params?.pageDepth ?? 0);
  // An unknown key falls back to the own app, so for the key "nobody" appKey stays "nobody" while
  // appInfo is the own app.
  const [appInfo] = useState(() => getMarluApp(appKey) ?? ownApp());
  const [viewer, setViewer] = useState<ViewerState>({ shown: false, initialIndex: 0, opening: 0 });
  // Made in a state initialiser so that a redraw keeps the same value and does not cut off a
  // running animation.
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const page = useRef<PlatformScrollView>(null);
  const { width } = useWindowSize();
  // The result is not used: the subscription redraws the page when the lists in the store change,
  // and the call below then reads the new list. Without it the grid would keep the list of the
  // last drawing.
  useSelector((state: RootState) => state.runningState.marluApps);
  const detailApps = AdService.getMarluApps(AdPos.AppDetail);

  useEffect(() => {
    navigation.setOptions({ title: appInfo.name });
  }, [navigation, appInfo]);

  // Raising the opening number changes the viewer's key, so React mounts a new viewer that takes
  // in the index. Tapping thumbnail 2 and later thumbnail 0 gives openings 1 and 2.
  const showImage = (index: number) =>
    setViewer((current) => ({ shown: true, initialIndex: index, opening: current.opening + 1 }));
  // Leaves the opening number and index alone, so the mounted viewer itself is told to hide
  // instead of being replaced.
  const closeViewer = () => setViewer((current) => ({ ...current, shown: false }));

  // The scroll to the top is handed over as a callback and follows the animation, so the shaking
  // icon is not scrolled away meanwhile.
  const onSelf = () => shakeAndBounce(offset, scale, () => page.current?.scrollTo({ x: 0, y: 0, animated: true }));

  // From depth 0 a tap pushes depth 1 and from 1 it pushes 2; from 2 it replaces the page and
  // passes 2 again, so the chain stays at three pages.
  const onNextApp = (nextKey: string) => {
    // Compares with the route's key. On a page for an unknown key no cell matches, so even the own
    // app's cell opens another page.
    if (getMarluApp(nextKey)?.appKey === appKey) onSelf();
    else if (pageDepth >= DEEPEST_PUSH) navigation.replace('MarluAppInfo', { appKey: nextKey, pageDepth });
    else navigation.push('MarluAppInfo', { appKey: nextKey, pageDepth: pageDepth + 1 });
  };

  const goAppStore = () => {
    // The app id is passed as text, and the texts after it serve the question put to the user
    // before the store opens.
    URLUtil.goAppStorePage(
      appInfo.packageName,
      String(appInfo.appId),
      `请到应用商店下载「${appInfo.name}」哦~`,
      '应用商店',
      '查看应用信息',
    );
    // Sent without waiting for the user's answer or for the server, so a tap is reported even if
    // the question is then cancelled.
    void ServerService.saveUserAction('ClickMarluAppStore', { appKey });
  };

  return (
    <View style={styles.screen} testID="marlu-app-info">
      <ScrollView
        ref={page}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        testID="marlu-app-info-scroll"
      >
        <Text style={styles.paragraph} testID="marlu-app-detail-text">
          {appInfo.detailText.map((segment, index) => (
            <Text key={index} style={segment.style ? SEGMENT_STYLES[segment.style] : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="marlu-app-screens"
        >
          {appInfo.screens.map((screen, index) => (
            <Pressable
              key={index}
              style={styles.thumb}
              onPress={() => showImage(index)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`截图${index + 1}`}
              testID={`marlu-app-screen-${index}`}
            >
              <AppImage source={screen} style={styles.thumbImage} />
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.hint}>（ ▲ 可左右滑动，点击可看大图 ）</Text>
        {detailApps.length > 0 && (
          <MarluAppGrid
            apps={detailApps}
            shownAppKey={appInfo.appKey}
            offset={offset}
            scale={scale}
            windowWidth={width}
            onApp={onNextApp}
          />
        )}
      </ScrollView>
      <BottomButton title="去应用商店下载" onPress={goAppStore} />
      <ScreenshotViewer
        key={viewer.opening}
        visible={viewer.shown}
        screens={appInfo.screens}
        initialIndex={viewer.initialIndex}
        windowWidth={width}
        onClose={closeViewer}
      />
    </View>
  );
}

/**
 * Indexed by a segment's style value; a segment without one gets no style of its own and takes on
 * the paragraph's.
 */
const SEGMENT_STYLES = StyleSheet.create({
  [DetailTextStyle.Emphasis]: { ...CommonStyles.fontMedium, color: '#000' },
  [DetailTextStyle.Highlight]: { color: '#FF7873' },
});

/**
 * The strip's padding of 15 and a thumbnail's margin of 5 add up to the paragraph's margin of 20,
 * so the first thumbnail lines up with the text. The hidden overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 30 },
  paragraph: {
    ...CommonStyles.fontRegular,
    marginHorizontal: 20,
    fontSize: 15,
    lineHeight: 24,
    color: '#333',
    textAlign: 'left',
  },
  strip: { paddingHorizontal: 15, paddingTop: 20 },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    marginHorizontal: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumbImage: { width: '100%', height: '100%' },
  hint: { marginTop: 12, fontSize: 12, lineHeight: 17, color: '#999', textAlign: 'center' },
});
