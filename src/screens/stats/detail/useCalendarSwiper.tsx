/*
 * Drives a three-month calendar pager that is put back on its middle page whenever the middle
 * month changes. Pager events pass through the controls to a CalendarSwipe, which answers with a
 * list of effects; these tell the owner of a new month, move scrollDate, switch the mask or
 * request work for after the draw. A changed owner date takes the same path. Refs hold the newest
 * props and handlers, so the controls can stay the same object between renders. The caller wires
 * the controls to its platform's events and draws through the returned render function.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
} from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { DayNamesRow } from '#/ui/calendar/DayNamesRow';
import { ScrollView, type ScrollViewProps } from '#/ui/primitives/ScrollView';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { Calendar, type CalendarProps } from '../calendar/Calendar';

import { CalendarSwipe, type SwipeEffect } from './calendarSwipe';

export interface CalendarSwiperProps {
  /** A moment in the owner's month. */
  date: Date | null | undefined;
  markedDates?: CalendarProps['markedDates'];
  weekStart: number;
  calendarLang: unknown;
  crossDateCounter?: number;
  onMonthChange: (date: Date) => void;
  onDayPress: (date: Date) => void;
}

/** The box inset and the page margins, at both sides. */
const SIDE_SPACE = 110;
export const SWIPER_PAGE_HEIGHT = 188;
const HIDE_MASK_MS = 1000;
/** Android may lay the pager out again just after mounting, off its middle page. */
const ANDROID_RECENTRE_MS = 10;

/**
 * A window 390 wide gives pages 280 wide, and 280 is then also the offset of the middle page.
 */
export const getSwiperPageWidth = (windowWidth: number): number => windowWidth - SIDE_SPACE;

/**
 * Serves as the React key of a page and as the key of the month cache, so a month that moves from
 * a side page to the middle keeps both its view and its Date.
 */
const monthKey = (moment: DateUtil.Moment) => DateUtil.getFormatDate(moment, true, true, false);

/** What the platform's file feeds in: the drag and momentum events its scroll view has. */
export interface SwipeControls {
  dragBegin(): void;
  momentumBegin(): void;
  momentumEnd(offset: number): void;
  /** The pager's offset moved. */
  scroll(offset: number): void;
  scrollNode(): unknown;
}

/**
 * The three month pages, the day names over them and the mask; the month logic answers the pager's events.
 * Months keep one date object each, so a page whose month stays does not draw again after a re-centre.
 */
export function useCalendarSwiper(props: CalendarSwiperProps) {
  const page = getSwiperPageWidth(useWindowSize().width);
  // Built for one page width: a resized window gets a new instance, and swipe state kept in the
  // old one is not carried over.
  const swipe = useMemo(() => new CalendarSwipe(page), [page]);
  const scroll = useRef<PlatformScrollView>(null);
  const ownerTime = props.date ? props.date.getTime() : null;
  const latest = useRef(props);
  const ownerTimeRef = useRef(ownerTime);
  const [scrollDate, setScrollDate] = useState(() => ownerTime ?? Date.now());
  // Mirrors scrollDate so that a momentum end arriving before the next render already sees the new
  // month.
  const scrollDateRef = useRef(scrollDate);
  const [maskShown, setMaskShown] = useState(false);
  // Counts scrollDate effects. Setting scrollDate to the value it already has would not run the
  // after-draw effect, but a raised count does.
  const [drawing, setDrawing] = useState(0);
  // Work that must wait for the commit: scrolling to the middle before the new months are drawn
  // would show the old middle month. A hideMask request does not raise the count itself, so it
  // waits for the next run of the after-draw effect.
  const afterDraw = useRef({ recentre: false, hideMask: false });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const months = useRef(new Map<string, Date>());

  const scrollToMiddle = useCallback(() => scroll.current?.scrollTo({ x: page, y: 0, animated: false }), [page]);

  const clearHideTimer = () => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };

  // Carries out the effects in list order. Only recentre scrolls at once; scrollDate and
  // hideMaskLater leave flags for after the draw.
  const apply = (effects: readonly SwipeEffect[]) => {
    for (const effect of effects) {
      if (effect.type === 'monthChange') latest.current.onMonthChange(new Date(effect.date));
      else if (effect.type === 'mask') setMaskShown(effect.shown);
      else if (effect.type === 'scrollDate') {
        scrollDateRef.current = effect.date;
        setScrollDate(effect.date);
        afterDraw.current.recentre = true;
        setDrawing((count) => count + 1);
      } else if (effect.type === 'recentre') scrollToMiddle();
      else if (effect.type === 'hideMaskLater') afterDraw.current.hideMask = true;
      else clearHideTimer();
    }
  };
  const applyRef = useRef(apply);
  // Has no dependency list, so it runs after every commit, and it is declared first because
  // effects run in order: the ones below then find the current props and apply.
  useEffect(() => {
    latest.current = props;
    ownerTimeRef.current = ownerTime;
    applyRef.current = apply;
  });

  useEffect(() => {
    const pending = afterDraw.current;
    // The flags are taken and reset before use, so each request is served once.
    afterDraw.current = { recentre: false, hideMask: false };
    if (pending.recentre) scrollToMiddle();
    if (pending.hideMask) {
      // Dropping the earlier timer lets the mask stay for the full delay counted from the latest
      // request.
      clearHideTimer();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setMaskShown(false);
      }, HIDE_MASK_MS);
    }
  }, [drawing, scrollToMiddle]);

  const previousOwnerTime = useRef(ownerTime);
  // Hands CalendarSwipe the owner's time before and after. On mount, or when only the width
  // changed, both are equal. The comparison is by milliseconds, so a new Date object for the same
  // moment does not count as a change.
  useEffect(() => {
    const before = previousOwnerTime.current;
    previousOwnerTime.current = ownerTime;
    applyRef.current(swipe.dateChange(before, ownerTime));
  }, [ownerTime, swipe]);

  // Runs on mount and again for a new page width, as the middle page then lies at another offset.
  useEffect(() => {
    scrollToMiddle();
    const timer = PlatformUtil.isAndroid ? setTimeout(scrollToMiddle, ANDROID_RECENTRE_MS) : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      clearHideTimer();
    };
  }, [scrollToMiddle]);

  // Stays the same object until the page width changes; everything that varies between renders is
  // read through refs at the moment of the event.
  const controls = useMemo<SwipeControls>(
    () => ({
      dragBegin: () => swipe.dragBegin(),
      momentumBegin: () => swipe.momentumBegin(),
      momentumEnd: (offset) => applyRef.current(swipe.momentumEnd(offset, ownerTimeRef.current, scrollDateRef.current)),
      // Without an owner date scroll offsets are ignored, while momentumEnd still goes through
      // with null.
      scroll: (offset) => {
        const date = ownerTimeRef.current;
        if (date !== null) applyRef.current(swipe.scroll(offset, date));
      },
      scrollNode: () => scroll.current?.getScrollableNode?.(),
    }),
    [swipe],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controls.scroll(event.nativeEvent.contentOffset.x);

  // Returns the Date first made for the month, even if a later call brings another moment of that
  // month; the Calendar then gets an identical date property.
  const monthDate = (moment: number): Date => {
    const key = monthKey(moment);
    let date = months.current.get(key);
    if (!date) {
      date = new Date(moment);
      months.current.set(key, date);
      // A Map lists its keys in insertion order, so a seventh month drops the one added first, not
      // the one least recently used. A dropped month merely gets a new Date when it is next drawn.
      if (months.current.size > 6) months.current.delete(months.current.keys().next().value as string);
    }
    return date;
  };

  // Keeps one identity for all pages and reads the owner's handler at press time, so a new handler
  // from the owner does not change the pages' properties.
  const onDayPress = useCallback((date: Date) => latest.current.onDayPress(date), []);
  // Only 1 is passed on as such; any other value becomes 0, just as any language but 'zh' becomes
  // 'en' below.
  const weekStart = props.weekStart === 1 ? 1 : 0;
  const language = props.calendarLang === 'zh' ? 'zh' : 'en';
  const pageProps = {
    markedDates: props.markedDates,
    height: SWIPER_PAGE_HEIGHT,
    padding: 0,
    crossDateCounter: props.crossDateCounter,
    weekStart,
    calendarLang: language,
    onDayPress,
  };
  const pages = [DateUtil.getPreMonthTime(scrollDate), scrollDate, DateUtil.getNextMonthTime(scrollDate)];

  // The given pager properties are spread after the defaults and win over them. A platform file
  // that passes its own onScroll must therefore call controls.scroll itself.
  const render = (pagerProps: Partial<ScrollViewProps>) => (
    <View style={{ width: page }} testID="calendar-swiper">
      <DayNamesRow
        weekStart={weekStart}
        language={language}
        height={24}
        textStyle={[getFont('Font-12N-Gray55'), styles.dayName]}
        style={styles.dayNames}
      />
      <View style={{ width: page, height: SWIPER_PAGE_HEIGHT }}>
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          decelerationRate="fast"
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={8}
          contentOffset={{ x: page, y: 0 }}
          onScroll={onScroll}
          style={{ width: page, height: SWIPER_PAGE_HEIGHT }}
          testID="calendar-swiper-pager"
          {...pagerProps}
        >
          {pages.map((moment) => (
            <View key={monthKey(moment)} style={{ width: page }} testID={`calendar-swiper-page-${monthKey(moment)}`}>
              <Calendar {...pageProps} date={monthDate(moment)} />
            </View>
          ))}
        </ScrollView>
        <View
          style={[styles.mask, { width: page, opacity: maskShown ? 1 : 0 }]}
          pointerEvents={maskShown ? 'auto' : 'none'}
          testID="calendar-swiper-mask"
        >
          <Calendar {...pageProps} date={monthDate(ownerTime ?? scrollDate)} />
        </View>
      </View>
    </View>
  );

  return { controls, render };
}

const styles = StyleSheet.create({
  dayNames: { justifyContent: 'space-between' },
  dayName: { flex: 0, width: 17 },
  mask: { position: 'absolute', top: 0, left: 0, height: SWIPER_PAGE_HEIGHT, backgroundColor: '#FFFFFF' },
});
