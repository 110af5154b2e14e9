/*
 * Assembles the Home tab around one scroll value, one selected day and one drawer state. Scroll
 * events feed scrollY, which drives the header shift and two fades and, through a listener, the
 * number that shownSpan reads. useDaySelection supplies the day and its handlers to two day rows,
 * one in the pinned header and one in the drawer's copy of it; useToolPanel tells which of them is
 * in use. useHomeChecks gets the dialog refs and returns the title bar's badge flag. Settings come
 * from the store, and the press handlers write some of them back through save.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppInfo } from '#/model/AppInfo';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting, type SaveSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { AppUpdateChecker } from '#/screens/update/AppUpdateChecker';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { useValueAfterPaint } from '#/ui/useValueAfterPaint';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

import { BackTodayButton } from './BackTodayButton';
import { BackupTips } from './BackupTips';
import { getBannerImage } from './bannerPictures';
import type { ListSpan } from '../daylist/cellsInView';
import { DateDetailHabit } from '../daylist/DateDetailHabit';
import { DayRow } from './DayRow';
import type { DaySelector } from './DaySelector';
import { HomeBanner } from './HomeBanner';
import { isCalendarToday } from './homeDayRules';
import {
  createHomeGeometry,
  DAY_PANEL_HEIGHT,
  DAY_ROW_HEIGHT,
  headerScrollShift,
  smallBannerFade,
  wordsBoxFade,
} from './homeGeometry';
import { HomeTitleBar } from './HomeTitleBar';
import { PinnedStrip } from './PinnedStrip';
import { shownDisplayMode } from '../daylist/shownDisplayMode';
import { ToolPanel } from './ToolPanel';
import { ToolPanelButton } from './ToolPanelButton';
import { ToolPanelContent } from './ToolPanelContent';
import type { TodayNavigation } from '../todayNavigation';
import { TodayPictures } from '../todayPictures';
import { useDaySelection } from './useDaySelection';
import { useHomeChecks } from './useHomeChecks';
import { useToolPanel } from './useToolPanel';

const log = createLogger('HomePage');

/**
 * Handed to the ScrollView as scrollEventThrottle: 50 ms between events is about 20 reports a
 * second, which limits how closely scrollY follows the finger.
 */
const SCROLL_REPORT_MS = 50;
/**
 * Share of the window height used as the container height until a layout reports a real one; a
 * window 800 high gives 544.
 */
const CONTAINER_SHARE = 0.68;
/** The floating controls stand this far below the day row; the drawer button a little higher. */
const CONTROLS_GAP = 5;
/**
 * The button's top is top − 5 + 1, which puts it 4 above the other floating controls.
 */
const DRAWER_GAP = 1;
/**
 * Index of the pinned header among the ScrollView's children. The banner is child 0, so a child
 * added before the header would make the wrong one stick.
 */
const STICKY_HEADER = [1];

export interface HomePageProps {
  navigation: TodayNavigation;
  route: { params?: object };
  tabChangeCounter: number;
  selected: boolean;
}

/** The Home tab: the title bar, the banner, the pinned day row and the selected day's habits. */
export function HomePage({ navigation, route, selected }: HomePageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowSize();
  // Rebuilt on a width change alone: geometry is a dependency of onLayout and a prop of several
  // children, so a new object would make them all work again.
  const geometry = useMemo(
    () => createHomeGeometry({ screenWidth: width, isLongScreen: PlatformUtil.isLongScreen }),
    [width],
  );
  const settings = useSelector((state: RootState) => state.settings);
  const [containerHeight, setContainerHeight] = useState(() => CONTAINER_SHARE * PlatformUtil.height);
  // State is used for its lazy initialiser: one Animated.Value lives as long as the screen and is
  // never replaced.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Refs, not state, because shownSpan reads them on demand; as state, a scroll report would
  // redraw the whole screen.
  const scrollTop = useRef(0);
  const scrollHeight = useRef(PlatformUtil.height);
  // Stays 0 until the header's first layout. With a scroll of 300, a header of 100, a list height
  // of 700 and a tab bar of 50, the shown span runs from 400 to 950.
  const pinnedHeaderHeight = useRef(0);
  // The pinned header lies over the list's top, the tab bar over its bottom.
  const shownSpan = useCallback(
    (): ListSpan => ({
      top: scrollTop.current + pinnedHeaderHeight.current,
      bottom: scrollTop.current + scrollHeight.current - LayoutConst.tabBarHeight,
    }),
    [],
  );
  useEffect(() => {
    // Mirrors the animated value into a plain number that shownSpan can add to.
    const listener = scrollY.addListener(({ value }) => {
      scrollTop.current = value;
    });
    return () => scrollY.removeListener(listener);
  }, [scrollY]);

  const mainStripRef = useRef<DaySelector>(null);
  const panelStripRef = useRef<DaySelector>(null);
  // Created here because both hooks below take it, and the day hook is called before the panel
  // hook exists to supply it.
  const panelOpenRef = useRef(false);
  const tightModeDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);
  const privacyDlg = useRef<ConfirmDialog>(null);
  const tipPopup = useRef<ToolTipsHandle>(null);

  const day = useDaySelection(mainStripRef, panelStripRef, panelOpenRef);
  // Has to come after useDaySelection, two of whose functions it takes.
  const panel = useToolPanel({
    panelOpenRef,
    syncDaySelectors: day.syncDaySelectors,
    toggleBackTodayBtn: day.toggleBackTodayBtn,
  });
  // The hook gets refs, not dialogs: the dialogs mount after this render, and until then each ref
  // holds null.
  const showBannerBadge = useHomeChecks({
    navigation,
    dateTime: day.dateTime,
    geometry,
    dialogs: { tightModeDlg, infoDlg, privacyDlg, tipPopup },
  });

  // A day switch redraws this screen: the parts that do not show the day get the same handlers and elements, so
  // they are passed by.
  const save: SaveSetting = useCallback(
    (field, value) =>
      dispatch(saveOneSetting(field, value)).catch((error: unknown) => log.error(`save ${field} error`, error)),
    [dispatch],
  );

  const bannerClickVersion = settings[F.BannerClickVersion];
  const onSelectBanner = useCallback(() => {
    navigation.push('BannerSetting', {});
    // Writes the running version on the first press after it changes; later presses find it equal
    // and skip the save. The push does not wait for the write.
    if (bannerClickVersion !== AppInfo.version) void save(F.BannerClickVersion, AppInfo.version);
  }, [navigation, bannerClickVersion, save]);
  const onHeaderTip = useCallback(() => navigation.push('SettingIndex', { tabKey: 'DisplaySetting' }), [navigation]);
  const addHabitClicked = settings[F.AddHabitClicked];
  const onAdd = useCallback(() => {
    if (!addHabitClicked) void save(F.AddHabitClicked, true);
    navigation.push('AddHabit', {});
  }, [navigation, addHabitClicked, save]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      // A zero height is recorded here but kept from containerHeight below, which the subtraction
      // would turn negative.
      scrollHeight.current = height;
      if (height) setContainerHeight(height - geometry.headerHeight - DAY_PANEL_HEIGHT - 20);
    },
    [geometry],
  );
  const onPinnedHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => (pinnedHeaderHeight.current = event.nativeEvent.layout.height),
    [],
  );
  // Runs in JavaScript, without the native driver: a scroll event writes its y into scrollY, which
  // moves the interpolations and calls the listener above.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // Taken out of day so that the two callbacks below depend on this function and not on the whole
  // day object.
  const { onDaySelectorScrollEnd } = day;
  const onMainScrollEnd = useCallback(() => onDaySelectorScrollEnd('main'), [onDaySelectorScrollEnd]);
  const onPanelScrollEnd = useCallback(() => onDaySelectorScrollEnd('panel'), [onDaySelectorScrollEnd]);

  const bannerKey = settings[F.HomeBannerKey];
  const bannerSubIndex = settings[F.HomeBannerSubIndex];
  // One lookup gives both pictures, banner for the large header and small for the pinned strip. It
  // is keyed on the two settings, so a day switch keeps the same result.
  const pictures = useMemo(
    () => getBannerImage(bannerKey, bannerSubIndex, PlatformUtil.isLongScreen),
    [bannerKey, bannerSubIndex],
  );
  const storedWords = settings[F.InspiringWords];
  // Anything but a string becomes empty text, for which PinnedStrip draws no words box.
  const inspiringWords = typeof storedWords === 'string' ? storedWords : '';
  const calendarLang = settings[F.CalendarLang] ?? 'en';
  const displayMode = settings[F.DisplayMode];
  const displayFilter = settings[F.DisplayFilter];
  // All three follow the same scrollY over ranges built from scrollDistance, so the shift and the
  // fades stay in step without a render.
  const { headerShift, smallBannerOpacity, wordsOpacity } = useMemo(
    () => ({
      headerShift: scrollY.interpolate(headerScrollShift(geometry.scrollDistance)),
      smallBannerOpacity: scrollY.interpolate(smallBannerFade(geometry.scrollDistance)),
      wordsOpacity: scrollY.interpolate(wordsBoxFade(geometry.scrollDistance)),
    }),
    [scrollY, geometry.scrollDistance],
  );

  // This one element is mounted twice, in the list's pinned header and in the drawer's header, so
  // both copies show the same picture, words and fades.
  const pinnedStrip = (
    <PinnedStrip
      geometry={geometry}
      picture={pictures.small}
      inspiringWords={inspiringWords}
      smallBannerOpacity={smallBannerOpacity}
      wordsOpacity={wordsOpacity}
      onSelectBanner={onSelectBanner}
      onHeaderTip={onHeaderTip}
    />
  );
  // The row not in use is hidden: it takes a new day once the list is painted.
  const laterDateTime = useValueAfterPaint(day.dateTime);
  // The comparison picks the row in use. With the drawer closed, 'main' gives false === false and
  // gets the new day at once, while 'panel' gets the later one; with it open, the two change
  // places.
  const dayRow = (name: 'main' | 'panel') => (
    <DayRow
      navigation={navigation}
      geometry={geometry}
      stripRef={name === 'main' ? mainStripRef : panelStripRef}
      dateTime={(name === 'panel') === panel.expanded ? day.dateTime : laterDateTime}
      calendarLang={calendarLang}
      onSelectDate={day.onSelectDate}
      onMonthTimeChange={day.onMonthTimeChange}
      onScrollEnd={name === 'main' ? onMainScrollEnd : onPanelScrollEnd}
      onAdd={onAdd}
      testID={`${name}-day-row`}
    />
  );

  // Shown only for today's calendar day, never while the panel is open. On Android the tab floats over the list
  // and follows the header's scroll itself, so it stays out of the layer that the other controls ride on.
  const android = PlatformUtil.isAndroid;
  // The two branches measure from different origins. On Android the controls lie in a layer over
  // the whole screen, so top counts from the screen's top; elsewhere they are children of the
  // pinned header and count from its own top, past the strip and the day row.
  const controlsTop = android
    ? geometry.belowDayRow + CONTROLS_GAP
    : geometry.pinnedHeight + DAY_ROW_HEIGHT + CONTROLS_GAP;
  const backupTipsStyle = useMemo(() => ({ top: controlsTop }), [controlsTop]);
  // Both conditions are needed: the tips go away when the drawer opens, even on today, and when
  // another day is selected.
  const showsBackupTips = !panel.expanded && isCalendarToday(day.dateTime);
  const backupTips = showsBackupTips ? (
    <BackupTips navigation={navigation} style={backupTipsStyle} androidTranslateY={headerShift} />
  ) : null;
  // The back-to-today button leaves while the drawer is open, but the drawer button stays mounted.
  // box-none lets touches beside the button reach what lies under the row.
  const floatingControls = (top: number): ReactNode => (
    <>
      {panel.expanded ? null : (
        <View style={[styles.controlsRow, { top }]} pointerEvents="box-none">
          <BackTodayButton offset={day.backTodayOffset} hidden={day.backTodayHidden} onPress={day.onBackToday} />
        </View>
      )}
      <View style={[styles.drawerButton, { top: top - CONTROLS_GAP + DRAWER_GAP }]}>
        <ToolPanelButton
          arrow={TodayPictures.drawerArrowDown}
          label="打开工具栏"
          showDot={panel.showDot}
          onPress={panel.onOpenToolPanel}
          testID="tool-panel-button"
        />
      </View>
    </>
  );

  // Null while the drawer is closed, so its pages are unmounted then and mounted afresh, starting
  // from initKey, on the next opening.
  const toolPanelContent = useMemo(
    () =>
      panel.expanded ? (
        <ToolPanelContent
          pages={panel.pages}
          initKey={panel.initKey}
          onPageChange={panel.onPageChange}
          pageProps={{
            navigation,
            // Hands the promise on to the page, which sees a failed save itself; save above logs
            // the failure instead.
            saveOneSetting: (field, value) => dispatch(saveOneSetting(field, value)),
            displayMode: shownDisplayMode(displayMode),
            displayFilter,
          }}
        />
      ) : null,
    [panel.expanded, panel.pages, panel.initKey, panel.onPageChange, navigation, dispatch, displayMode, displayFilter],
  );
  // The negative margin pulls the strip up over the banner's foot, to match the list's header: a
  // header of 200 and a strip of 60 put the strip's top at 140, with the day row right below it.
  const toolPanelHeader = (
    <>
      <HomeBanner geometry={geometry} picture={pictures.banner} onPress={onSelectBanner} />
      <View style={{ marginTop: -geometry.pinnedHeight }}>
        {pinnedStrip}
        {dayRow('panel')}
      </View>
    </>
  );
  // Empty dependencies hold because refs keep their identity; the dialogs are then passed by on
  // each redraw and opened through their refs.
  const dialogs = useMemo(
    () => (
      <>
        <ToolTips ref={tipPopup} />
        <ConfirmDialog ref={tightModeDlg} cancelText="不用了" confirmText="确认" />
        <InformationDialog ref={infoDlg} />
        <ConfirmDialog ref={privacyDlg} cancelText="下次再看" ignoreText="不再提示" confirmText="确认" />
        <AppUpdateChecker keepShowing />
      </>
    ),
    [],
  );

  // The order of siblings sets what lies on top: the list, then the floating controls on Android,
  // then the drawer, then the title bar, which therefore stays above the open drawer.
  return (
    <View style={styles.screen} testID="home-page">
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        stickyHeaderIndices={STICKY_HEADER}
        onScroll={onScroll}
        onLayout={onLayout}
        testID="home-scroll"
      >
        {/* The list's first item ends where the pinned strip begins, with the banner's foot reaching under the
            strip: a sticky item that began higher by a negative margin would pin that much too high on the web. */}
        <View style={{ height: geometry.scrollDistance }}>
          <HomeBanner geometry={geometry} picture={pictures.banner} onPress={onSelectBanner} />
        </View>
        <View style={styles.pinnedHeader} onLayout={onPinnedHeaderLayout} testID="pinned-header">
          {pinnedStrip}
          {dayRow('main')}
          {android ? null : floatingControls(controlsTop)}
          {android ? null : backupTips}
        </View>
        <DateDetailHabit
          dateTime={day.dateTime}
          navigation={navigation}
          route={route}
          selected={selected}
          isToolPanelShowing={panel.expanded}
          containerHeight={containerHeight}
          shownSpan={shownSpan}
          style={styles.habitList}
        />
      </ScrollView>
      {android ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateY: headerShift }] }]}
          pointerEvents="box-none"
        >
          {floatingControls(controlsTop)}
        </Animated.View>
      ) : null}
      {android ? backupTips : null}
      <ToolPanel
        geometry={geometry}
        expanded={panel.expanded}
        motion={panel.motion}
        headerShift={headerShift}
        onClose={panel.onCloseToolPanel}
        header={toolPanelHeader}
        content={toolPanelContent}
      />
      <HomeTitleBar showBannerBadge={showBannerBadge} onPress={onSelectBanner} />
      {dialogs}
    </View>
  );
}

/**
 * The pinned header needs both visible overflow and a zIndex: the floating controls hang below its
 * edge and would otherwise be cut off or covered by the habit list. The list's bottom padding
 * includes the tab bar's height, so the last habit can scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFF' },
  list: { flex: 1 },
  pinnedHeader: { overflow: 'visible', zIndex: 1 },
  habitList: {
    paddingTop: LayoutConst.pageMarginTop - 20,
    paddingHorizontal: LayoutConst.pageMarginRight,
    paddingBottom: LayoutConst.tabBarHeight + LayoutConst.pageMarginBottom,
    backgroundColor: '#fff',
  },
  controlsRow: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center' },
  drawerButton: { position: 'absolute', right: LayoutConst.pageMarginLeft - 10 },
});
