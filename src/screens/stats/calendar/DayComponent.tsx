/*
 * Draws one day of a habit's month as a tappable rounded square, whose fill and number colour both
 * come from getDayLook, with a dot when the day has a note. The memo compares the tap handler as
 * well, so the parent has to pass a stable one or the cells redraw each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DayCellProps } from '#/ui/calendar/MonthGrid';
import { shallowEqual } from '#/ui/calendar/shallowEqual';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { getDayLook, getNoteDotColor, type DayMarking } from './dayLook';

const SQUARE = 24;
const DOT = 3;
/**
 * Looked up once for all cells; the colour is laid over it per day.
 */
const NUMBER_FONT = getFont('Font-12B-Black20');

function DayView({ date, marking, state, onPress }: DayCellProps<Partial<DayMarking>>) {
  const look = getDayLook(marking);
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={[styles.square, look.square ? { backgroundColor: look.square } : null]}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      testID={`habit-day-${date.dateString}`}
    >
      <Text style={[NUMBER_FONT, { color: look.number }]}>{state === 'today' ? '今' : date.day}</Text>
      {marking?.hasNote ? (
        <View style={[styles.dot, { backgroundColor: getNoteDotColor(look) }]} testID="habit-day-note" />
      ) : null}
    </Pressable>
  );
}

/** One day of a habit's month, coloured by its outcome; the engine's today reads "今". */
export const DayComponent = memo(
  DayView,
  (before, after) =>
    before.onPress === after.onPress &&
    before.date.dateString === after.date.dateString &&
    before.state === after.state &&
    shallowEqual(before.marking, after.marking),
);

/**
 * The dot is centred by hand because it is positioned absolutely: (24 - 3) / 2 puts it 10.5 from
 * the left.
 */
const styles = StyleSheet.create({
  square: { width: SQUARE, height: SQUARE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', bottom: 2, left: (SQUARE - DOT) / 2, width: DOT, height: DOT, borderRadius: DOT / 2 },
});
