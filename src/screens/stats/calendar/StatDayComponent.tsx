/*
 * Draws one day of the statistics calendar from its mark: a ring around the number, an arc over
 * the ring for partial progress and a badge at the lower right. The memo compares the date and the
 * mark but not the tap handler, so a cell keeps the handler it last drew with until one of those
 * changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DayMark } from '#/engine/CalendarMarks';
import type { DayCellProps } from '#/ui/calendar/MonthGrid';
import { Progress } from '#/ui/calendar/Progress';
import { getProgressColor } from '#/ui/calendar/progressArc';
import { shallowEqual } from '#/ui/calendar/shallowEqual';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

const CIRCLE = 20;
/**
 * Used for both the ring's border and the arc, so the arc covers the ring exactly.
 */
const RING = 1.5;
const BADGE = 10;
export const RING_COLORS = Object.freeze({ plain: '#FFFFFF', marked: '#E2E5EB', done: '#4CC4FF' });

/**
 * A day may have both a record and a daka: the badge then takes the daka picture, while ring and
 * arc still follow the record.
 */
function StatDayView({ date, marking, onPress }: DayCellProps<DayMark>) {
  const marked = !!marking && (marking.hasRecord || marking.daka);
  // A day without a mark counts as 0, which rules out the arc.
  const progress = marking?.progress ?? 0;
  const hasRecord = !!marking?.hasRecord;
  // No mark gives the plain ring. A record at 40 gives the marked ring with an arc on top, and at
  // 100 or more the done ring without an arc. A daka without a record stays at the marked colour
  // whatever its progress.
  const ringColor = !marked ? RING_COLORS.plain : hasRecord && progress >= 100 ? RING_COLORS.done : RING_COLORS.marked;
  return (
    <Pressable
      onPress={() => onPress?.(date)}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      testID={`stat-day-${date.dateString}`}
    >
      <View style={styles.circle}>
        <View style={[styles.ring, { borderColor: ringColor }]} testID="stat-day-ring">
          <Text style={styles.number}>{date.day}</Text>
        </View>
        {hasRecord && progress > 0 && progress < 100 ? (
          <Progress
            progress={progress}
            width={CIRCLE}
            borderWidth={RING}
            color={getProgressColor(progress)}
            style={styles.arc}
          />
        ) : null}
        {marked ? (
          <View style={styles.badge} testID={marking.daka ? 'stat-day-badge-daka' : 'stat-day-badge-record'}>
            <AppImage
              source={KitPictures[marking.daka ? 'icon-select-finish' : 'icon-unselect-finish']}
              style={styles.badgeImage}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One day of the statistics calendar: a ring that tells records and progress, and a badge for the day's card. */
export const StatDayComponent = memo(
  StatDayView,
  (before, after) =>
    before.date.year === after.date.year &&
    before.date.month === after.date.month &&
    before.date.day === after.date.day &&
    shallowEqual(before.marking, after.marking),
);

/**
 * The badge box is 12 wide: the picture's 10 plus a white border of 1 on each side. Its offset of
 * -10 / 2 + 1 = -4 lets it stand out 4 beyond the circle to the right and below.
 */
const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE },
  ring: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...CommonStyles.fontMedium, fontSize: 10, lineHeight: 14, color: '#3E5575' },
  arc: { position: 'absolute', left: 0, top: 0 },
  badge: {
    position: 'absolute',
    right: -BADGE / 2 + 1,
    bottom: -BADGE / 2 + 1,
    width: BADGE + 2,
    height: BADGE + 2,
    borderRadius: BADGE / 2 + 1,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  badgeImage: { width: BADGE, height: BADGE },
});
