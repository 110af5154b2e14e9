/*
 * Draws one day's habits in the normal, tight or list layout and turns touches, widget links and
 * first-use conditions into actions on the cells. Settings and engine answers give the groups; the
 * first-cells hook decides what each cell draws, and `renderHabit` is the one cell builder shared
 * by all three layouts. Check-ins go through the two check-in hooks, which drive the dialogs
 * mounted here by ref. Values that timers and scroll events need at once live in refs, and those
 * that change the drawing live in state.
 */
import {
  createRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  AppState,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { DisplayMode } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useEngine } from '#/screens/useEngine';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { TabSwiper } from '#/ui/pager/TabSwiper';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import { AppImage } from '#/ui/views/AppImage';
import { EmptyList } from '#/ui/views/EmptyList';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

import { AddNoteConfirmDialog } from '../checkin/AddNoteConfirmDialog';
import { CountAlterDialog } from '../checkin/CountAlterDialog';
import { CountInputDialog } from '../checkin/CountInputDialog';
import type { ListSpan } from './cellsInView';
import { getDayHabitGroups } from './dayHabitGroups';
import { isDayStartPillShown } from './dayStartPillRules';
import { DayStartPill } from './DayStartPill';
import { getCellWidth, getColumnGap } from './habitGrid';
import { FinishStatusDialog } from '../checkin/FinishStatusDialog';
import { HabitContextMenu } from '../checkin/HabitContextMenu';
import { GROUP_BOX_GEOMETRY, HabitGroupBox } from './HabitGroupBox';
import { HistoryHabitDialog } from '../checkin/HistoryHabitDialog';
import { HabitItem } from './HabitItem';
import type { HabitGestures, RenderHabit } from './habitItemTypes';
import { LIST_GROUP_GEOMETRY, ListGroups } from './ListGroups';
import { TightGroups } from './TightGroups';
import {
  ALL_PAGE_KEY,
  getBaseBoxHeight,
  getPageInView,
  getTabScrollTarget,
  getTightBoxHeight,
  getTightPages,
  nextPageHeight,
  nextTabPosition,
  type TabPosition,
} from './tightPages';
import { todayEngine } from '../todayEngine';
import type { TodayNavigation } from '../todayNavigation';
import { TodayPictures } from '../todayPictures';
import { useDayListSettings } from './useDayListSettings';
import { useCellsInViewFirst } from './useCellsInViewFirst';
import { useCheckInFollowUps } from '../checkin/useCheckInFollowUps';
import { useHabitCheckIn } from '../checkin/useHabitCheckIn';
import { readWidgetHabitKey } from './widgetLink';

const log = createLogger('DateDetailHabit');

/**
 * Share of the screen height used when no container height is given, or 0 is: a height of 800
 * gives 544.
 */
const CONTAINER_SHARE = 0.68;
const WIDGET_PRESS_MS = 100;
const TAB_SCROLL_MS = 500;
/** The tight tab row shows this much less than the page: the "全部" tab and the row's own margins. */
const TAB_ROW_RESERVED = 50 + 80;
/** Settings the engine's answers about the day depend on, beyond the ones the list reads itself. */
const DAY_ENGINE_SETTINGS = [
  F.DisplayCompletedDays,
  F.DisplayTightMode,
  F.BatchVacations,
  F.WeekStart,
  F.DayStartMinutes,
];

export interface DateDetailHabitHandle {
  /** The cell of a habit by its key, for a press that does not come from a touch. */
  getHabitItem(habitKey: string): HabitItem | null;
}

export interface DateDetailHabitProps {
  dateTime: number;
  inHistory?: boolean;
  selected: boolean;
  containerHeight?: number;
  isToolPanelShowing?: boolean;
  style?: StyleProp<ViewStyle>;
  navigation: TodayNavigation;
  /** The screen's route: a widget press arrives as its parameter `widget`. */
  route?: { params?: { widget?: unknown } };
  gestures?: HabitGestures;
  /** What a person sees of the page holding the list, from its top: a day switch then draws those cells first. */
  shownSpan?: () => ListSpan;
  ref?: Ref<DateDetailHabitHandle>;
}

/** The habits of one day under their labels, in the display mode the settings hold. */
export function DateDetailHabit({
  dateTime,
  inHistory = false,
  selected,
  containerHeight,
  isToolPanelShowing = false,
  style,
  navigation,
  route,
  gestures,
  shownSpan,
  ref,
}: DateDetailHabitProps) {
  const dispatch = useDispatch<AppDispatch>();
  const settings = useDayListSettings();
  const { width } = useWindowSize();
  const columnGap = getColumnGap({ ...LayoutConst, screenWidth: width });
  const cellWidth = getCellWidth(columnGap);
  const [selectedLabel, setSelectedLabel] = useState(ALL_PAGE_KEY);
  // Holds the label keys of the folded groups, so an empty set means everything is open. It lives
  // in this component's state and is not saved.
  const [foldGroups, setFoldGroups] = useState<ReadonlySet<string>>(() => new Set());
  // Goes up each time the app becomes active again and is handed to the tight layout.
  const [forceKey, setForceKey] = useState(0);
  const [tightPageHeight, setTightPageHeight] = useState<Readonly<Record<string, number>>>({});
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Mirrors the state of the same name: handlers and the delayed widget press read it without
  // waiting for a redraw. Change both through `takeSelectedLabel`, or the two drift apart.
  const selectedLabelRef = useRef(selectedLabel);
  const habitRefs = useRef(new Map<string, RefObject<HabitItem | null>>());
  const tabPos = useRef<Record<string, TabPosition>>({});
  // The tab row's last known scroll offset, from which the next scroll target is worked out.
  const tabListOffset = useRef(0);
  const tabScrolling = useRef(false);
  const tabScrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pager = useRef<TabSwiper>(null);
  const tabList = useRef<PlatformScrollView>(null);
  const clickTip = useRef<ToolTipsHandle>(null);
  const clickTipsShown = useRef(false);
  const firstCellLaidOut = useRef(false);
  const handledWidget = useRef<unknown>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);
  const countAlterDlg = useRef<CountAlterDialog>(null);
  const countInputDlg = useRef<CountInputDialog>(null);
  const finishStatusDlg = useRef<FinishStatusDialog>(null);
  const historyDlg = useRef<HistoryHabitDialog>(null);
  const contextMenu = useRef<HabitContextMenu>(null);
  const noteDlg = useRef<AddNoteConfirmDialog>(null);
  const timeDlg = useRef<SelectTimeDialog>(null);
  const backupDlg = useRef<ConfirmDialog>(null);
  // Must come before the check-in hook, which takes these follow-ups as an input.
  const followUps = useCheckInFollowUps({
    dateTime,
    inHistory,
    navigation,
    dispatch,
    dialogs: { noteDlg, timeDlg, backupDlg, infoDlg },
  });
  const checkIn = useHabitCheckIn({
    dateTime,
    inHistory,
    tapChecksIn: settings.tapChecksIn,
    clickFeedbackOn: settings.clickFeedbackOn,
    listMode: settings.displayMode === DisplayMode.List,
    columnGap,
    navigation,
    dialogs: { confirmDlg, infoDlg, countAlterDlg, countInputDlg, finishStatusDlg, historyDlg, contextMenu },
    followUps,
  });

  // The handle reads the map at call time, so an empty dependency list is enough; a habit with no
  // mounted cell gives null.
  useImperativeHandle(ref, () => ({ getHabitItem: (key) => habitRefs.current.get(key)?.current ?? null }), []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setForceKey((key) => key + 1);
    });
    return () => subscription.remove();
  }, []);

  // Android can leave a list drawn stale under a screen that covered it.
  useEffect(() => (PlatformUtil.isAndroid ? navigation.addListener('focus', redraw) : undefined), [navigation]);

  // Stops a pending tab scroll from finishing its bookkeeping after the list is gone.
  useEffect(
    () => () => {
      if (tabScrollTimer.current) clearTimeout(tabScrollTimer.current);
    },
    [],
  );

  const { groups, bottomType, dayStartMinutes } = useEngine(
    () => ({
      groups: getDayHabitGroups(dateTime, settings.displayFilter, inHistory),
      bottomType: todayEngine.getHabitBottomType(),
      dayStartMinutes: todayEngine.getDayStartMinutes(),
    }),
    { settings: DAY_ENGINE_SETTINGS },
  );

  const listMode = settings.displayMode === DisplayMode.List;
  // Folded groups are passed without habits in list mode, so the hook does not count cells that
  // are not drawn. History and the tight layout pass no geometry, since neither of the two box
  // geometries is meant for them.
  const cellsFirst = useCellsInViewFirst({
    dateTime,
    groups: listMode
      ? groups.map((group) => (foldGroups.has(group.labelKey) ? { ...group, habits: [] } : group))
      : groups,
    geometry:
      inHistory || settings.displayMode === DisplayMode.Tight
        ? null
        : listMode
          ? LIST_GROUP_GEOMETRY
          : GROUP_BOX_GEOMETRY,
    shownSpan,
    keyOf: (info) => todayEngine.getHabitKey(info.habit),
  });

  // Brings a tab into view if it has been measured and needs moving. The visible width is the
  // window less both page margins and the reserved 130: at width 390 with margins of 20 that is
  // 390 - 40 - 130 = 220.
  const checkTabScroll = useCallback(
    (key: string) => {
      const position = tabPos.current[key];
      if (!position) return;
      const visible = width - 2 * LayoutConst.pageMarginLeft - TAB_ROW_RESERVED;
      const target = getTabScrollTarget(position, tabListOffset.current, visible);
      if (target === undefined) return;
      // While the flag is up, scroll events do not touch the stored offset, so positions halfway
      // through the animation are never taken as final. After 500 ms the target itself is stored.
      // A second scroll within that time restarts the timer, so only the later target is kept.
      tabScrolling.current = true;
      tabList.current?.scrollTo({ x: target, animated: true });
      if (tabScrollTimer.current) clearTimeout(tabScrollTimer.current);
      tabScrollTimer.current = setTimeout(() => {
        tabScrolling.current = false;
        tabListOffset.current = target;
      }, TAB_SCROLL_MS);
    },
    [width],
  );

  const takeSelectedLabel = (key: string) => {
    selectedLabelRef.current = key;
    setSelectedLabel(key);
  };

  // The label is taken before the pager moves: when the pager then reports the same key,
  // `onTightGroupChange` sees it as current and returns without a second tab scroll.
  const onSelectTightGroup = (key: string) => {
    takeSelectedLabel(key);
    pager.current?.selectKey(key);
    checkTabScroll(key);
  };

  // Runs after every redraw: a press that came while the app was locked waits for the first one after unlocking.
  useEffect(() => {
    const params = route?.params;
    if (!params || settings.locked || params.widget == null || params.widget === handledWidget.current) return;
    // The route may redraw the list before it drops the cleared parameter.
    handledWidget.current = params.widget;
    // The parameter is cleared before the key is read, so a link that holds no habit key is used
    // up as well.
    try {
      navigation.setParams?.({ widget: undefined });
      const key = readWidgetHabitKey(params.widget);
      if (key === null) return;
      // Only cells on the page of all habits are registered in `habitRefs`, so the tight layout is
      // turned to that page before the press. The cell is looked up when the timer fires; if none
      // is mounted for the key, nothing is pressed. The inner catch is needed because the outer
      // one has finished by then.
      setTimeout(() => {
        try {
          if (settings.displayMode === DisplayMode.Tight && selectedLabelRef.current !== ALL_PAGE_KEY) {
            onSelectTightGroup(ALL_PAGE_KEY);
          }
          const cell = habitRefs.current.get(key)?.current;
          if (settings.tapChecksIn) cell?.onPress();
          else cell?.onLongPress();
        } catch (error) {
          log.warn('widget press failed', error);
        }
      }, WIDGET_PRESS_MS);
    } catch (error) {
      log.warn('widget link failed', error);
    }
  });

  const onTightGroupChange = (key: string) => {
    if (key === selectedLabelRef.current) return;
    takeSelectedLabel(key);
    checkTabScroll(key);
  };

  // `width` here is the tab's own and hides the window width of the outer scope. Positions are
  // kept in a ref, so measuring tabs causes no redraw.
  const onTabLayout = (key: string, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const next = nextTabPosition(tabPos.current[key], x, width);
    if (next) tabPos.current[key] = next;
  };

  const onTabListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!tabScrolling.current) tabListOffset.current = event.nativeEvent.contentOffset.x;
  };

  const onTightPageLayout = (pageKey: string, _day: number, event: LayoutChangeEvent) => {
    const measured = event.nativeEvent?.layout?.height;
    if (typeof measured !== 'number') return;
    // Returning the same object when the height needs no change makes React skip the redraw, which
    // would otherwise lead to another layout and another measurement.
    setTightPageHeight((kept) => {
      const height = nextPageHeight(kept[pageKey], measured);
      return height === undefined ? kept : { ...kept, [pageKey]: height };
    });
  };

  const onGroupFoldToggle = (labelKey: string) =>
    setFoldGroups((folded) => {
      // Works on a copy, because React compares by identity and would miss a change made in place.
      // `delete` returns false when the label was not folded, and only then is it added.
      const next = new Set(folded);
      if (!next.delete(labelKey)) next.add(labelKey);
      return next;
    });

  // Runs from the first cell's layout and after each redraw, so every condition is checked again
  // each time. `clickTipsShown` limits the tip to once per mount, even before its time is saved.
  const showClickTip = () => {
    // A missing time turns into NaN, which is not above 0, so the tip still counts as due.
    const tipsDone = Number(settings.habitClickTipsShowTime) > 0;
    if (!firstCellLaidOut.current || clickTipsShown.current || tipsDone) return;
    if (!selected || inHistory || !settings.tapChecksIn || settings.locked) return;
    if (settings.selectedTab !== 'Home' || !navigation.isFocused() || isToolPanelShowing || !clickTip.current) return;
    clickTipsShown.current = true;
    // The tip is placed from fixed heights, not from a measured cell. Without the three layout
    // constants, list mode gives 162 + 58 + 30 = 250 and the other modes 290, with 25 more on a
    // long screen. A change to the layout above the list needs these numbers adjusted too.
    const top =
      162 +
      (PlatformUtil.isLongScreen ? 25 : 0) +
      58 +
      LayoutConst.pageMarginTop +
      LayoutConst.boxHeaderHeight +
      (listMode ? 30 : 70);
    const left = listMode ? 50 : LayoutConst.pageMarginLeft + LayoutConst.boxMargin;
    const picture = <AppImage source={TodayPictures.clickTip} style={styles.clickTip} />;
    clickTip.current.show({ top, left }, picture, () => {
      dispatch(saveOneSetting(F.HabitClickTipsShowTime, Date.now())).catch((error: unknown) =>
        log.error('save habitClickTipsShowTime error', error),
      );
    });
  };
  // The first cell's layout is reported once, when it is drawn: a tip that could not show then shows once it can.
  useEffect(showClickTip);
  const onHabitLayout = (event: LayoutChangeEvent) => {
    if (!event?.nativeEvent) return;
    firstCellLaidOut.current = true;
    showClickTip();
  };

  // Returns the same ref object for a key on every drawing, so React does not detach and reattach
  // the cell's ref on each redraw.
  const habitRef = (key: string) => {
    let kept = habitRefs.current.get(key);
    if (!kept) {
      kept = createRef<HabitItem>();
      habitRefs.current.set(key, kept);
    }
    return kept;
  };

  // Gestures from the parent replace both check-in handlers together; the hook above still runs,
  // as hooks may not be conditional.
  const { onPressHabit, onLongPressHabit } = gestures ?? checkIn;
  // An `index` stands in for a missing habit id in the React key and the test id. Only the first
  // cell of the first group reports its layout, which is what lets the click tip appear.
  const renderHabit: RenderHabit = (info, index, groupIndex, inTight = false, inList = false, pageKey) => {
    const id = info.habit.id ?? index;
    const key = todayEngine.getHabitKey(info.habit);
    // The tight layout passes a page key with its cells. Only the page of all habits may register
    // one, or a cell of the same habit on another page would overwrite the ref under the same key.
    const attached = key !== null && (pageKey === undefined || pageKey === ALL_PAGE_KEY);
    // The hook may hold a cell back, in which case nothing is drawn for it. Otherwise the cell
    // takes both its info and its day from the hook's answer, not from this drawing's props, so
    // the two stay matched.
    const drawn = cellsFirst.cellInput(key, info);
    if (!drawn) return null;
    return (
      <HabitItem
        key={`habit-${id}`}
        ref={attached ? habitRef(key) : undefined}
        habitInfo={drawn.info}
        dateTime={drawn.dateTime}
        inTight={inTight}
        inList={inList}
        bottomType={bottomType}
        showNameType={settings.showNameType}
        fontSize={settings.fontSize}
        cellWidth={cellWidth}
        onPress={onPressHabit}
        onLongPress={onLongPressHabit}
        onHabitLayout={index === 0 && groupIndex === 0 ? onHabitLayout : undefined}
        testID={`habit-${id}`}
      />
    );
  };

  // The dialogs are driven through their handles: the same elements each drawing, so a check-in passes them by.
  const { fontSize } = settings;
  // The font size is the one value the dialogs take from a drawing, so it is the only dependency.
  // A dialog given another changing prop needs that prop in the list, or it keeps the old value.
  const dialogs = useMemo(
    () => (
      <>
        <ToolTips ref={clickTip} swallowBackKey testID="click-tip" />
        <ConfirmDialog ref={confirmDlg} noEmphasize />
        <InformationDialog ref={infoDlg} />
        <CountAlterDialog ref={countAlterDlg} />
        <CountInputDialog ref={countInputDlg} />
        <FinishStatusDialog ref={finishStatusDlg} />
        <HistoryHabitDialog ref={historyDlg} />
        <HabitContextMenu ref={contextMenu} fontSize={fontSize} />
        <AddNoteConfirmDialog ref={noteDlg} />
        <SelectTimeDialog ref={timeDlg} />
        <ConfirmDialog ref={backupDlg} />
      </>
    ),
    [fontSize],
  );

  const available = containerHeight || CONTAINER_SHARE * PlatformUtil.height;
  const baseHeight = getBaseBoxHeight({
    containerHeight: available,
    pageMarginTop: LayoutConst.pageMarginTop,
    pageMarginBottom: LayoutConst.pageMarginBottom,
    inHistory,
  });

  // Stays null for a display mode that is none of the three, so the pill and the dialogs are still
  // drawn.
  let body: ReactNode = null;
  if (groups.length === 0) {
    body = <EmptyList msg="没有需要完成的习惯" containerHeight={available} testID="day-list-empty" />;
  } else if (settings.displayMode === DisplayMode.Normal) {
    body = groups.map((group, index) => (
      <HabitGroupBox
        key={group.labelKey}
        group={group}
        groupIndex={index}
        renderHabit={renderHabit}
        onGroupLayout={cellsFirst.onGroupLayout}
      />
    ));
  } else if (settings.displayMode === DisplayMode.Tight) {
    // The selected label can outlast its group, for example after a change of day, so the page in
    // view is worked out from the pages that exist now and not taken from the state directly.
    const pages = getTightPages(groups);
    body = (
      <TightGroups
        pages={pages}
        pageInView={getPageInView(pages, selectedLabel)}
        boxHeight={getTightBoxHeight(baseHeight, tightPageHeight)}
        fontSize={settings.fontSize}
        dateTime={dateTime}
        forceKey={forceKey}
        renderHabit={renderHabit}
        pager={pager}
        tabList={tabList}
        onSelectTightGroup={onSelectTightGroup}
        onTightGroupChange={onTightGroupChange}
        onTabLayout={onTabLayout}
        onTabListScroll={onTabListScroll}
        onTightPageLayout={onTightPageLayout}
      />
    );
  } else if (listMode) {
    body = (
      <ListGroups
        groups={groups}
        minHeight={baseHeight}
        foldGroups={foldGroups}
        onGroupFoldToggle={onGroupFoldToggle}
        renderHabit={renderHabit}
        onGroupLayout={cellsFirst.onGroupLayout}
        onBoxLayout={cellsFirst.onBoxLayout}
      />
    );
  }

  // The dialogs are mounted with every body, the empty list included, so their refs do not depend
  // on what the day holds.
  return (
    <View style={style} onLayout={cellsFirst.onListLayout} testID="date-detail-habit">
      {isDayStartPillShown(settings.showDayStart, dayStartMinutes) ? (
        <DayStartPill dayStartMinutes={dayStartMinutes} onPress={() => navigation.push('SettingIndex')} />
      ) : null}
      {body}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  clickTip: { width: 166, height: 106 },
});
