/*
 * Lays out one habit's card as three columns side by side: name, chart, total. The caller works
 * out every size of the chart beforehand, with getBarChartWidth for the width, and passes them in
 * as StatBars; nothing is measured here. A press anywhere on the card hands the habit back to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { StatHabitIcon } from './StatHabitIcon';
import { StatusTag } from './StatusTag';

/**
 * Both the box's side padding and a term of getBarChartWidth, so the two stay in step. With page
 * margins of 20 each, a window of 400 and a name column of 60, the bars get 400 - 40 - 20 - 60 -
 * 45 = 235.
 */
const BAR_BOX_PADDING = 10;
const BAR_BOX_TOTAL_COLUMN = 45;
/**
 * The labels stand below the chart inside a box of fixed height 90, so a chart taller than 74 no
 * longer fits with them.
 */
const LABEL_ROW_HEIGHT = 16;

/** The bars fill the box between its name and total columns. */
export const getBarChartWidth = (windowWidth: number, nameColumn: number): number =>
  windowWidth -
  LayoutConst.pageMarginLeft -
  LayoutConst.pageMarginRight -
  2 * BAR_BOX_PADDING -
  nameColumn -
  BAR_BOX_TOTAL_COLUMN;

/**
 * Bars and labels are two separate rows that each split `width` evenly, so they line up only when
 * both lists have the same length: 7 entries in 210 take 30 each, but 6 would take 35 and drift.
 * Each guide's top also serves as its React key, so the tops must differ from one another.
 */
export interface StatBars {
  width: number;
  height: number;
  barWidth: number;
  /** A bar per column, each centred in its column. */
  barHeights: readonly number[];
  /** The grid lines behind the bars, from the chart's top. */
  guideTops: readonly number[];
  /** From either side of the chart to the grid lines' ends. */
  guideInset: number;
  /** One under each column. */
  labels: readonly string[];
}

export interface StatBarBoxProps {
  habit: Habit;
  status: HabitStatus;
  /**
   * Must be the same number that getBarChartWidth was given, or the three columns no longer add up
   * to the box's width.
   */
  nameColumn: number;
  bars: StatBars;
  total: number;
  unit: string;
  onPress: (habit: Habit) => void;
  /** "<id>-row-<habit name>", its bars "<id>-bar-<column from 1>", its total "<id>-row-total". */
  testID: string;
}

/** A habit's card of the statistics lists: its icon and name, bars over their labels, the total with its unit. */
export function StatBarBox({ habit, status, nameColumn, bars, total, unit, onPress, testID }: StatBarBoxProps) {
  // The guides come before the bars so that the bars are painted over them. Bars stand on the
  // chart's bottom while guides are placed from its top: in a chart 50 high, a bar of 20 reaches
  // the guide at 30.
  return (
    <Pressable
      onPress={() => onPress(habit)}
      style={styles.box}
      accessibilityRole="button"
      testID={`${testID}-row-${habit.name}`}
    >
      <View style={[styles.nameColumn, { width: nameColumn }]}>
        <StatHabitIcon habit={habit} />
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[getFont('Font-12N-Black20'), styles.name, { maxWidth: nameColumn - 4 }]}
        >
          {habit.name}
        </Text>
      </View>
      <View style={{ width: bars.width }}>
        <View style={[styles.chart, { height: bars.height }]}>
          {bars.guideTops.map((top) => (
            <View key={top} style={[styles.guide, { top, left: bars.guideInset, right: bars.guideInset }]} />
          ))}
          {bars.barHeights.map((height, index) => (
            <View key={index} style={styles.barColumn}>
              <View style={[styles.bar, { width: bars.barWidth, height }]} testID={`${testID}-bar-${index + 1}`} />
            </View>
          ))}
        </View>
        <View style={styles.labels}>
          {bars.labels.map((label, index) => (
            <Text key={index} style={[getFont('Font-12N-Gray50'), styles.label]} testID={`${testID}-row-label`}>
              {label}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.totalColumn}>
        <Text style={getFont('Font-12B-Black20')} testID={`${testID}-row-total`}>
          {total}
        </Text>
        <Text style={getFont('Font-10N-Gray50')} testID={`${testID}-row-unit`}>
          {unit}
        </Text>
      </View>
      <StatusTag status={status} style={styles.tag} />
    </Pressable>
  );
}

/**
 * The tag is positioned absolutely in the corner, so it takes no width from the three columns.
 */
const styles = StyleSheet.create({
  box: {
    height: 90,
    marginBottom: 10,
    paddingHorizontal: BAR_BOX_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  nameColumn: { alignItems: 'center' },
  name: { marginTop: 4 },
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  guide: { position: 'absolute', height: 1, backgroundColor: getColor('Gray-20') },
  barColumn: { flex: 1, alignItems: 'center' },
  bar: { borderRadius: 1, backgroundColor: getColor('Green-40') },
  labels: { height: LABEL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center' },
  totalColumn: { width: BAR_BOX_TOTAL_COLUMN, alignItems: 'center' },
  tag: { position: 'absolute', top: 0, right: 0 },
});
