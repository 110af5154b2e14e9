import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { DayMark } from '#/engine/CalendarMarks';
import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { dayValueToDate, type DayValue } from '#/ui/calendar/monthWeeks';
import { useCalendarLanguage } from '#/ui/calendar/useCalendarLanguage';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import {
  getCardLayout,
  getCardLayouts,
  getListMonths,
  getOpeningOffset,
  getStatPageVisibleHeight,
} from './calendarListLayout';
import { MonthCard } from './MonthCard';

/** After this long the list brings the reference month to its top. */
export const REFERENCE_SCROLL_MS = 1000;
const ALL_MONTHS_AT_ONCE = 12;

export interface CalendarListProps {
  /** Months before the reference month; the list ends with the reference month. */
  postMonths: number;
  /** The reference day. */
  date: DateUtil.Moment;
  getMarkedDates?: (monthStart: number) => Readonly<Record<string, DayMark>>;
  weekStart: number;
  calendarLang: unknown;
  onDayPress?: (date: Date) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Further values only make the list, and every card it shows, draw again. */
  [redrawTrigger: string]: unknown;
}

/**
 * Month cards from the oldest down to the reference month. The cards' places follow from their week rows, so the
 * list opens at its end without measuring.
 */
export function CalendarList(props: CalendarListProps) {
  const { postMonths, date, getMarkedDates, weekStart, calendarLang, onDayPress, onContentSizeChange } = props;
  const language = useCalendarLanguage(calendarLang);
  const referenceMonth = DateUtil.getMonthFirstTime(date);
  const months = useMemo(() => getListMonths(referenceMonth, postMonths), [referenceMonth, postMonths]);
  const layouts = useMemo(() => getCardLayouts(months, weekStart), [months, weekStart]);
  const list = useRef<FlatList<number>>(null);
  const opened = useRef(false);
  const openingPostMonths = useRef(postMonths);

  useEffect(() => {
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: openingPostMonths.current, animated: true }),
      REFERENCE_SCROLL_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const onLayout = () => {
    if (opened.current) return;
    opened.current = true;
    const visibleHeight = getStatPageVisibleHeight(PlatformUtil.displayHeight, LayoutConst);
    list.current?.scrollToOffset({ offset: getOpeningOffset(layouts, visibleHeight), animated: false });
  };

  const onCardDayPress = useCallback((day: DayValue) => onDayPress?.(dayValueToDate(day)), [onDayPress]);

  return (
    <FlatList
      ref={list}
      data={months}
      extraData={props}
      keyExtractor={String}
      renderItem={({ item }) => (
        <MonthCard
          month={item}
          weekStart={weekStart}
          language={language}
          getMarkedDates={getMarkedDates}
          onDayPress={onCardDayPress}
        />
      )}
      getItemLayout={(_data, index) => getCardLayout(layouts, index)}
      initialNumToRender={ALL_MONTHS_AT_ONCE}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      showsVerticalScrollIndicator={false}
      scrollsToTop={false}
      style={props.style}
      contentContainerStyle={props.containerStyle}
      testID="calendar-list"
    />
  );
}
