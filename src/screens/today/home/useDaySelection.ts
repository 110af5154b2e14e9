import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';

import * as DateUtil from '#/model/DateUtil';
import type { RootState } from '#/store/state';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';
import { afterPaintInBackground } from '#/ui/afterPaint';

import type { DaySelector } from './DaySelector';
import { DAYS_BEFORE_SELECTED } from './dayStripRange';
import { isBackTodayHidden, shouldFollowNewDay } from './homeDayRules';
import { todayEngine } from '../todayEngine';

const HIDDEN_SHIFT = -100;
const SPRING_FRICTION = 12;

export type StripName = 'main' | 'panel';

export interface DaySelection {
  dateTime: number;
  backTodayOffset: Animated.Value;
  backTodayHidden: boolean;
  onSelectDate: (day: number) => void;
  onMonthTimeChange: (day: number) => void;
  onBackToday: () => void;
  toggleBackTodayBtn: (animated?: boolean) => void;
  syncDaySelectors: () => void;
  onDaySelectorScrollEnd: (strip: StripName) => void;
}

/**
 * The selected day of the home screen, which lives only here, and the two strips kept in step: the one in use
 * leads, the other takes its position.
 */
export function useDaySelection(
  mainStripRef: RefObject<DaySelector | null>,
  panelStripRef: RefObject<DaySelector | null>,
  panelOpenRef: RefObject<boolean>,
): DaySelection {
  const [dateTime, setDateTime] = useState(() => todayEngine.getTodayTime());
  const selected = useRef(dateTime);
  const monthTime = useRef(DateUtil.addDays(dateTime, -DAYS_BEFORE_SELECTED));
  const [backTodayOffset] = useState(() => new Animated.Value(HIDDEN_SHIFT));
  const [backTodayHidden, setBackTodayHidden] = useState(true);
  // Where the button's last spring went: a switch that leaves it there starts none.
  const shownHidden = useRef(true);

  const toggleBackTodayBtn = useCallback(
    (animated = true) => {
      const hidden = isBackTodayHidden(selected.current, monthTime.current, todayEngine.getTodayTime());
      if (hidden === shownHidden.current && animated) return;
      shownHidden.current = hidden;
      setBackTodayHidden(hidden);
      const toValue = hidden ? HIDDEN_SHIFT : 0;
      if (animated) {
        Animated.spring(backTodayOffset, {
          toValue,
          friction: SPRING_FRICTION,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      } else {
        backTodayOffset.setValue(toValue);
      }
    },
    [backTodayOffset],
  );

  const syncDaySelectors = useCallback(() => {
    const [from, to] = panelOpenRef.current ? [panelStripRef, mainStripRef] : [mainStripRef, panelStripRef];
    const state = from.current?.getState();
    if (state) to.current?.syncState(state);
  }, [mainStripRef, panelStripRef, panelOpenRef]);

  const onSelectDate = useCallback(
    (day: number) => {
      if (day === selected.current) return;
      selected.current = day;
      setDateTime(day);
      toggleBackTodayBtn();
      // The strip not in use is hidden, and opening or closing the panel syncs it first: it takes the new day once
      // the list is painted and no other task waits, so its drawing never stands between the tap and the next frame.
      afterPaintInBackground(syncDaySelectors);
    },
    [toggleBackTodayBtn, syncDaySelectors],
  );

  const onMonthTimeChange = useCallback(
    (day: number) => {
      if (day === monthTime.current) return;
      syncDaySelectors();
      monthTime.current = day;
      toggleBackTodayBtn();
    },
    [toggleBackTodayBtn, syncDaySelectors],
  );

  const onBackToday = useCallback(() => {
    mainStripRef.current?.backToday();
    panelStripRef.current?.backToday();
  }, [mainStripRef, panelStripRef]);

  const onDaySelectorScrollEnd = useCallback(
    (strip: StripName) => {
      // Only the strip in use leads; the other one's end of scroll is its own placing.
      if ((strip === 'panel') !== panelOpenRef.current) return;
      syncDaySelectors();
    },
    [panelOpenRef, syncDaySelectors],
  );

  const crossDateCounter = useSelector((state: RootState) => state.runningState.crossDateCounter);
  const seenCounter = useRef(crossDateCounter);
  useEffect(() => {
    if (crossDateCounter === seenCounter.current) return;
    seenCounter.current = crossDateCounter;
    if (shouldFollowNewDay(selected.current, Date.now())) onBackToday();
    else toggleBackTodayBtn();
  }, [crossDateCounter, onBackToday, toggleBackTodayBtn]);

  return {
    dateTime,
    backTodayOffset,
    backTodayHidden,
    onSelectDate,
    onMonthTimeChange,
    onBackToday,
    toggleBackTodayBtn,
    syncDaySelectors,
    onDaySelectorScrollEnd,
  };
}
