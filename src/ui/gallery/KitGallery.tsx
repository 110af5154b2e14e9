/*
 * Renders the gallery page: a header of readouts above a scroll view that stacks the sections.
 * Control starts in the sections, whose buttons call back into this component; data returns as one
 * text line, kept in state and drawn in the header. The spinner and the tips sit outside the
 * scroll view and are driven through refs, so a section asks for them by callback and never holds
 * them. The sections mount only after the typeface is ready, and until then both refs are null.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { backKey } from '#/platform/back-key';
import { splashScreen } from '#/platform/splash-screen';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { loadTypeface, typefacePresent } from '#/ui/styles/typeface';
import { LoadingSpinner, type LoadingSpinnerHandle } from '#/ui/views/LoadingSpinner';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

import { ChartsSection } from './ChartsSection';
import { DialogsSection } from './DialogsSection';
import { DisplayViewsSection } from './DisplayViewsSection';
import { DragSortSection } from './DragSortSection';
import { GardenSection } from './GardenSection';
import { IconsSection } from './IconsSection';
import { InteractiveViewsSection } from './InteractiveViewsSection';
import { PaletteSection } from './PaletteSection';
import { PickersAndPagerSections } from './PickersAndPagerSections';
import { PresetsSection } from './PresetsSection';
import { TextStylesSection } from './TextStylesSection';

const SPINNER_MS = 1500;
const log = createLogger('KitGallery');

/** Every piece of the UI kit on one page, with buttons that drive each one through its states. */
export function KitGallery() {
  // Starts as true when there is no typeface to load, so the first render already shows the page;
  // otherwise the load in the effect below turns it true.
  const [fontsReady, setFontsReady] = useState(!typefacePresent);
  const [lastAction, setLastAction] = useState('（还没有操作）');
  const [backPresses, setBackPresses] = useState(0);
  const spinner = useRef<LoadingSpinnerHandle>(null);
  const tips = useRef<ToolTipsHandle>(null);

  // The empty dependency list runs this once per mount. A failed hide is only logged, so it cannot
  // stop the page from working.
  useEffect(() => {
    // The gallery stands in for the app's root, which would hide the launch screen.
    splashScreen.hide().catch((error: unknown) => log.warn('hide splash error', error));
    if (typefacePresent) void loadTypeface().then(() => setFontsReady(true));
  }, []);

  // Stands for the screen behind the dialogs: it counts the back-key presses that reach it.
  useEffect(
    () =>
      backKey.subscribe(() => {
        // The subscription is made once, so its closure keeps the first render's values. The
        // updater form reads the current count; `backPresses + 1` here would stay at 1.
        setBackPresses((count) => count + 1);
        return true;
      }),
    [],
  );

  const showSpinner = () => {
    spinner.current?.show();
    // The timer can fire after the page has gone, when the ref is null again, hence the optional
    // call.
    setTimeout(() => spinner.current?.hide(), SPINNER_MS);
  };
  // A tip goes 6 below the view it belongs to: measured at y 300 with height 40, it gets top 346.
  // Without a view to measure it falls back to top 200. Measuring answers through a callback, so
  // the tip appears a little after the press.
  const showTip = (origin: View | null) => {
    const place = (top: number) =>
      tips.current?.show(
        { top, left: 30 },
        <View style={styles.tip} testID="sample-tip">
          <Text style={getFont('Font-12B-White')}>点这里可以打卡哦～</Text>
        </View>,
        () => setLastAction('提示已关闭'),
      );
    if (!origin) return place(200);
    origin.measureInWindow((_x, y, _width, height) => place(y + height + 6));
  };

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render.
  if (!fontsReady) return <View style={CommonStyles.basePage} />;
  return (
    <View style={CommonStyles.basePage} testID="kit-gallery">
      <View style={styles.header}>
        <Text style={[getFont('Font-20B-Black40'), styles.left]} testID="gallery-title">
          组件库
        </Text>
        <Text style={[getFont('Font-12N-Gray50'), styles.left]} testID="gallery-os">
          设备：{PlatformUtil.isIOS ? 'iOS' : 'Android'}
        </Text>
        <Text style={[getFont('Font-12B-Blue50'), styles.left]} testID="gallery-last-action">
          {lastAction}
        </Text>
        <Text style={[getFont('Font-12N-Gray50'), styles.left]} testID="gallery-back-presses">
          页面收到返回键：{backPresses} 次
        </Text>
      </View>
      <ScrollView style={styles.scroll} testID="gallery-scroll">
        <PaletteSection />
        <TextStylesSection />
        <PresetsSection />
        <IconsSection />
        <DisplayViewsSection onShowSpinner={showSpinner} />
        <InteractiveViewsSection onAction={setLastAction} onShowTip={showTip} />
        <DialogsSection onAction={setLastAction} />
        <PickersAndPagerSections onAction={setLastAction} />
        <DragSortSection onAction={setLastAction} />
        <ChartsSection />
        <GardenSection />
      </ScrollView>
      <LoadingSpinner ref={spinner} testID="sample-spinner" />
      <ToolTips ref={tips} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8, backgroundColor: '#fff', gap: 2 },
  left: { textAlign: 'left' },
  scroll: { flex: 1 },
  tip: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 14, backgroundColor: '#5693CC' },
});
