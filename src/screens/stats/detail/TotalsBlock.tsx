/*
 * Turns the computed all-time totals into three fixed groups of list rows under a header. The
 * figures arrive ready made: the component only adds the units, the icons and the date spans of
 * the two streaks, then hands each group to its own list. It is memoised, so it redraws only when
 * one of its three props changes.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';

import { getDateSpanString, type HabitTotals } from './habitTotals';
import { StatBlockHeader } from './StatBlock';

export interface TotalsBlockProps {
  /**
   * Compared by identity in the memo: totals changed in place would not show, so new figures need
   * a new object.
   */
  totals: HabitTotals;
  unit: string;
  /**
   * Passed with each streak to the span text, where a one-day streak on this day reads "今天"
   * instead of its date.
   */
  today: number;
}

const lineal = (key: string): ImageSourcePropType => getBaseIcon('lineal-color', key);

/** All-time figures in three groups: days, streaks, counts. The rows take no taps. */
export const TotalsBlock = memo(function TotalsBlock({ totals, unit, today }: TotalsBlockProps) {
  // Every info text is a figure, a space and its unit. An average of 3.2 with the unit "次" reads
  // "3.2 次/天", and its subtitle tells that only days with a record divide the sum.
  const groups: ItemGroupRow[][] = [
    [
      { key: 'totalDays', title: '总加入天数', info: `${totals.totalDays} 天`, icon: lineal('enter') },
      { key: 'totalFinishDays', title: '总完成天数', info: `${totals.finishedDays} 天`, icon: getIcon('correct') },
    ],
    [
      {
        key: 'maxLastDays',
        title: '最长连续完成天数',
        subTitle: getDateSpanString(totals.longest, today),
        info: `${totals.longest.days} 天`,
        icon: lineal('record'),
      },
      {
        key: 'lastDays',
        title: '最近连续完成天数',
        subTitle: getDateSpanString(totals.recent, today),
        info: `${totals.recent.days} 天`,
        icon: lineal('screens'),
      },
    ],
    [
      { key: 'totalCount', title: '总数量', info: `${totals.totalCount} ${unit}`, icon: lineal('prompt-yellow-blue') },
      {
        key: 'avgCount',
        title: '平均每天数量',
        subTitle: '数量/有记录的天数',
        info: `${totals.averageCount} ${unit}/天`,
        icon: lineal('prompt-white-blue'),
      },
      { key: 'maxDayCount', title: '最多单日数量', info: `${totals.maxDayCount} ${unit}`, icon: lineal('screens') },
    ],
  ];
  // The index can serve as the key because the groups keep their number and order.
  return (
    <View testID="habit-stat-totals">
      <StatBlockHeader icon={lineal('stat-frame')} title="全部统计" testID="habit-stat-totals-header" />
      {groups.map((items, index) => (
        <ItemGroupList key={index} items={items} hideRightArrow style={styles.group} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ group: { marginBottom: 10 } });
