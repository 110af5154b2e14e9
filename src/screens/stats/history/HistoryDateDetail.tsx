/*
 * Draws the habits of the day named by the route in a scroll area, above a button that opens the
 * Daka screen for the same day. The list is told the height of that area, first as an estimate and
 * then as measured on layout. The button's title is read from the habit service on each render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { RouteScreenProps } from '#/screens/routes';
import { DateDetailHabit } from '#/screens/today/daylist/DateDetailHabit';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { BottomButton } from '#/ui/views/BottomButton';

import { readRouteDay } from '../routeHabit';

import { getDakaButtonTitle } from './dakaButtonTitle';

/** Until the scroll area is laid out, the empty message gets this share of the window. */
const FIRST_HEIGHT_SHARE = 0.68;

export type HistoryDateDetailProps = RouteScreenProps<
  'HistoryDateDetail',
  'push' | 'setOptions' | 'isFocused' | 'addListener'
>;

/** One day's habits, worked on as that day's records, over the way to that day's card. */
export function HistoryDateDetail({ navigation, route }: HistoryDateDetailProps) {
  // Read once, so the day stays fixed while the screen is mounted.
  const [dateTime] = useState(() => readRouteDay(route.params));
  const [containerHeight, setContainerHeight] = useState(() => FIRST_HEIGHT_SHARE * PlatformUtil.height);
  // The selected value is not used; the subscription redraws the screen when the records change,
  // so that the button title is read again.
  useSelector((state: RootState) => state.records.dakaRecords);

  useEffect(() => {
    navigation.setOptions({ title: `${DateUtil.getFormatDate(dateTime)} 详情` });
  }, [navigation, dateTime]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored and the previous value stays; in a window 800 high that is at first
    // 544.
    if (height) setContainerHeight(height);
  };

  return (
    <View style={styles.page} testID="history-date-detail">
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onLayout={onLayout}
        testID="history-date-detail-scroll"
      >
        <DateDetailHabit
          dateTime={dateTime}
          inHistory
          selected
          containerHeight={containerHeight}
          navigation={navigation}
          style={styles.list}
        />
      </ScrollView>
      <BottomButton
        title={getDakaButtonTitle(habitService, dateTime)}
        onPress={() => navigation.push('Daka', { dateTime })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  list: {
    paddingTop: LayoutConst.pageMarginTop - 20,
    paddingHorizontal: LayoutConst.pageMarginRight,
    paddingBottom: 20,
  },
});
