/*
 * Draws one day as a column: month label, circled day number with ring and check-in picture, mark,
 * and at times a running count. dayBoxLook turns the record and today into colours, ring, mark and
 * whether a press counts, and this component only lays the result out. A press on a failed day
 * hands that day to showFailedReason. The memo uses its own comparison, which looks into the
 * record instead of comparing it by identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Progress } from '#/ui/calendar/Progress';
import { shallowEqual } from '#/ui/calendar/shallowEqual';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { GardenScreenPictures } from '../gardenScreenPictures';
import { dayBoxLook, type DayMark } from './dayBoxLook';
import { DAY_BOX_WIDTH, monthLabel, type StripDay } from './dayStrip';
import type { FailedDay } from './failedReason';

/**
 * Outer size of the circle, its border included; the ring is drawn at the same width so that the
 * two coincide.
 */
const CIRCLE = 20;
const RING_STROKE = 1.5;

/**
 * Null is excluded because it draws no picture; a value added to DayMark fails to compile until it
 * gets one here.
 */
const MARKS: Record<Exclude<DayMark, null>, number> = {
  tick: GardenScreenPictures.markTick,
  cross: GardenScreenPictures.markCross,
  today: GardenScreenPictures.markToday,
};

/**
 * A prop added here has to be compared in sameBox too, or a change to it alone leaves the box as
 * it was.
 */
export interface PlantingDayBoxProps {
  record: StripDay;
  /**
   * Adds the count line to the box; a day that is not filled then shows a blank there, so boxes of
   * one strip stay equally high.
   */
  hasFinishedDays: boolean;
  /** Today's start in the app's day. */
  today: number;
  /**
   * Compared by identity, so the parent should pass the same function at each draw; a new one
   * redraws every box.
   */
  showFailedReason: (day: FailedDay) => void;
}

/** The strip's days are built anew at each draw: a box draws again only when its day's values change. */
const sameBox = (a: PlantingDayBoxProps, b: PlantingDayBoxProps) =>
  a.hasFinishedDays === b.hasFinishedDays &&
  a.today === b.today &&
  a.showFailedReason === b.showFailedReason &&
  shallowEqual(a.record, b.record);

/** One day of the planting's strip: its ring of finished habits, its check-in and whether it counted. */
export const PlantingDayBox = memo(function PlantingDayBox({
  record,
  hasFinishedDays,
  today,
  showFailedReason,
}: PlantingDayBoxProps) {
  const look = dayBoxLook(record, today);
  // Just the four fields of FailedDay go to the callback, without the strip's own ones.
  const { dateTime, dateStr, finished, daka } = record;
  return (
    <Pressable
      style={styles.box}
      disabled={!look.tappable}
      onPress={() => showFailedReason({ dateTime, dateStr, finished, daka })}
      accessibilityRole={look.tappable ? 'button' : undefined}
      accessibilityLabel={dateStr}
      testID={`planting-day-${dateStr}`}
    >
      <Text style={styles.month} numberOfLines={1}>
        {record.showMonth ? monthLabel(dateTime) : ' '}
      </Text>
      <View style={[styles.circle, { borderColor: look.borderColor }]} testID={`planting-day-circle-${dateStr}`}>
        <Text style={styles.day}>{record.day}</Text>
        {look.ring ? (
          <Progress
            progress={look.ring.progress}
            color={look.ring.color}
            borderWidth={RING_STROKE}
            width={CIRCLE}
            style={styles.ring}
          />
        ) : null}
        <AppImage
          source={daka ? GardenScreenPictures.dakaTicked : GardenScreenPictures.dakaEmpty}
          style={styles.daka}
          testID={daka ? 'planting-day-daka' : 'planting-day-no-daka'}
        />
      </View>
      <View style={styles.mark}>
        {look.mark ? (
          <AppImage source={MARKS[look.mark]} style={styles.markPicture} testID={`planting-day-mark-${look.mark}`} />
        ) : null}
      </View>
      {hasFinishedDays ? (
        <Text style={styles.count} testID="planting-day-count">
          {record.filled ? `${record.filledDays}天` : ' '}
        </Text>
      ) : null}
    </Pressable>
  );
}, sameBox);

/**
 * The month, mark and count lines have fixed heights, so a blank label or a missing mark does not
 * shift the circles of neighbouring boxes. The ring sits at -1 because absolute children are
 * placed inside the border, which is 1 wide.
 */
const styles = StyleSheet.create({
  box: { width: DAY_BOX_WIDTH, alignItems: 'center' },
  month: { fontSize: 9, color: '#8E98B1', height: 14, lineHeight: 14 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  day: { fontSize: 10, color: '#374772' },
  ring: { position: 'absolute', left: -1, top: -1 },
  daka: { position: 'absolute', right: -5, bottom: -4, width: 10, height: 10 },
  mark: { height: 12, marginTop: 6, justifyContent: 'center' },
  markPicture: { width: 10, height: 10 },
  count: { fontSize: 10, color: '#4CC4FF', marginTop: 4, height: 14, lineHeight: 14 },
});
