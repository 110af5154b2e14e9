/*
 * Turns the stored shelf choices into tabs for the filter drawer. It holds no state: every action
 * reports a complete new set of choices through the callback, and the caller passes that back in
 * on the next call. An option's position is the value stored for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlantGroups } from '#/model/GardenItems';

import { DateSpanSwitcher } from '../shelf/DateSpanSwitcher';
import type { FilterTab } from '../shelf/FilterDrawer';
import type { DateSpan } from '../shelf/dateSpan';
import { ShelfPictures } from '../shelf/shelfPictures';
import type { ShelfTabs, TimeRange } from '../shelf/shelfRows';

/**
 * The order carries meaning: the shelf shows counts when position 2 is chosen.
 */
const OVERLAP_OPTIONS = ['不去重展示', '去重展示', '去重并显示数量'];

const Option = ({ text }: { text: string }) => <Text style={styles.option}>{text}</Text>;

/** The drawer's three tabs: the span with its two steppers, the group, and the merging of places. */
export function shelfDrawer(tabs: ShelfTabs, change: (next: ShelfTabs) => void): FilterTab[] {
  // Handles a step of the year (1) or month (2) span. Only the span changes, so the chosen tab
  // option stays as it was.
  const onSpan = (index: 1 | 2) => (from: number, to: number) => {
    const stored = tabs.timeRange[index];
    // An unchanged span reports nothing, which spares a render and a save.
    if (stored[0] === from && stored[1] === to) return;
    // Copied so that the caller's current choices aren't altered in place.
    const timeRange = [...tabs.timeRange] as [TimeRange, TimeRange, TimeRange];
    timeRange[index] = [from, to];
    change({ ...tabs, timeRange });
  };
  // The stepper is placed by the end of its span; the last millisecond of 2024 still lies in 2024.
  const stepped = (label: string, span: DateSpan, index: 1 | 2) => (
    <View style={styles.stepped}>
      <Option text={label} />
      <DateSpanSwitcher span={span} dateTime={tabs.timeRange[index][1]} onDateSpanChange={onSpan(index)} />
    </View>
  );
  return [
    {
      default: tabs.timeType,
      icon: ShelfPictures.calendar,
      selectedIcon: ShelfPictures.calendarSelected,
      options: [<Option key="all" text="全部时间" />, stepped('按年', 'year', 1), stepped('按月', 'month', 2)],
      // Spans are kept when the type changes, so a stepped year is still there later.
      onChange: (timeType) => change({ ...tabs, timeType }),
      testID: 'shelf-filter-time',
    },
    {
      default: tabs.plantType,
      icon: ShelfPictures.plant,
      selectedIcon: ShelfPictures.plantSelected,
      options: [
        <Option key="all" text="全部类型" />,
        ...PlantGroups.map((group) => <Option key={group.key} text={group.name} />),
      ],
      // Position 0 means all types, so the first plant group is stored as 1.
      onChange: (plantType) => change({ ...tabs, plantType }),
      testID: 'shelf-filter-type',
    },
    {
      default: tabs.overlapType,
      icon: ShelfPictures.overlap,
      selectedIcon: ShelfPictures.overlapSelected,
      options: OVERLAP_OPTIONS.map((text) => <Option key={text} text={text} />),
      onChange: (overlapType) => change({ ...tabs, overlapType }),
      testID: 'shelf-filter-overlap',
    },
  ];
}

const styles = StyleSheet.create({
  option: { fontSize: 15, color: '#333333' },
  stepped: { flexDirection: 'row', alignItems: 'center' },
});
