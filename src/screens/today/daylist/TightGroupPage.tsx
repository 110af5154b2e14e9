import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import * as DateUtil from '#/model/DateUtil';

import type { HabitCellInfo } from './habitCellInfo';
import { HabitGridRows } from './HabitGridRows';
import type { RenderHabit } from './habitItemTypes';
import { ALL_PAGE_KEY } from './tightPages';

export interface TightGroupPageProps {
  pageKey: string;
  habits: HabitCellInfo[];
  inTight: boolean;
  dateTime: number;
  forceKey: number;
  renderHabit: RenderHabit;
  onTightPageLayout: (pageKey: string, dateTime: number, event: LayoutChangeEvent) => void;
}

/**
 * One page of tight mode. An invisible probe of the page's size reports its height; it is made anew for a new day
 * and each return to the foreground, so it measures again without the cells being rebuilt.
 */
export function TightGroupPage(props: TightGroupPageProps) {
  const { pageKey, habits, inTight, dateTime, forceKey, renderHabit, onTightPageLayout } = props;
  const probeKey = `${pageKey === ALL_PAGE_KEY ? `all-${DateUtil.getFormatDate(dateTime)}` : pageKey}-${forceKey}`;
  return (
    <View style={styles.page} testID={`tight-page-${pageKey}`}>
      <View>
        <HabitGridRows habits={habits} renderHabit={renderHabit} groupIndex={0} inTight={inTight} pageKey={pageKey} />
        <View
          key={probeKey}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          onLayout={(event) => onTightPageLayout(pageKey, dateTime, event)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
