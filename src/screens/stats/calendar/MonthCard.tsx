/*
 * Draws one month as a card with a title and picture, a row of day names and the grid of days. The
 * marks are fetched while drawing and handed to the grid, which passes each day's mark to its
 * cell. The card's height is calculated, not measured, and must agree with the places the list
 * works out for its cards.
 */
import { StyleSheet, View } from 'react-native';

import type { DayMark } from '#/engine/CalendarMarks';
import * as DateUtil from '#/model/DateUtil';
import { getMonthCardHeight, MONTH_CARD } from '#/ui/calendar/calendarRows';
import { DayNamesRow } from '#/ui/calendar/DayNamesRow';
import { MonthGrid } from '#/ui/calendar/MonthGrid';
import type { DayValue } from '#/ui/calendar/monthWeeks';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { CARD_MARGIN } from './calendarListLayout';
import { getMonthPicture } from './monthPictures';
import { StatDayComponent } from './StatDayComponent';

export interface MonthCardProps {
  /** The month's first day. */
  month: number;
  /**
   * Must be the value the list used for its layouts, as it changes the number of week rows: June
   * 2025 takes six rows with weeks from Monday and five with weeks from Sunday.
   */
  weekStart: number;
  language: DateUtil.CalendarLanguage;
  /**
   * Called with the month's first day; without it the days are drawn unmarked.
   */
  getMarkedDates?: (monthStart: number) => Readonly<Record<string, DayMark>>;
  onDayPress: (day: DayValue) => void;
}

/** One month of the statistics calendar; each drawing asks for the month's marks anew. */
export function MonthCard({ month, weekStart, language, getMarkedDates, onDayPress }: MonthCardProps) {
  // Reads like "2025-03" and also serves as the end of the card's test id.
  const title = DateUtil.getFormatDate(month, true, true, false);
  return (
    <View style={[styles.card, { height: getMonthCardHeight(month, weekStart) }]} testID={`month-card-${title}`}>
      <View style={styles.header}>
        <Text style={getFont('Font-14B-Black20')}>{title}</Text>
        <AppImage source={getMonthPicture(month)} style={styles.picture} />
      </View>
      <DayNamesRow
        weekStart={weekStart}
        language={language}
        height={MONTH_CARD.dayNames}
        textStyle={getFont('Font-12N-Gray50')}
        style={styles.weeks}
      />
      <MonthGrid
        month={month}
        weekStart={weekStart}
        DayCell={StatDayComponent}
        markedDates={getMarkedDates?.(month)}
        rowHeight={MONTH_CARD.week}
        onDayPress={onDayPress}
        style={styles.weeks}
      />
    </View>
  );
}

/**
 * The margin comes from the list's layout module, so that drawn and calculated positions stay
 * equal; a separate number here would shift the scroll targets.
 */
const styles = StyleSheet.create({
  card: { marginVertical: CARD_MARGIN, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  header: {
    height: MONTH_CARD.header,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-15'),
  },
  picture: { width: 28, height: 28 },
  weeks: { paddingHorizontal: 5 },
});
