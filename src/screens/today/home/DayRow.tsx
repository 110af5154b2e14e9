/*
 * Lays the day strip beside three buttons of equal width, all sized from the geometry passed in.
 * It holds no state of its own: choices made in the strip go up through the callbacks, and the
 * owner moves the strip through `stripRef`, not through props.
 */
import { memo, useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { AppImage } from '#/ui/views/AppImage';

import { DakaButton } from './DakaButton';
import { DaySelector } from './DaySelector';
import type { DayStripState } from './dayStripRange';
import { DAY_PANEL_HEIGHT, DAY_ROW_HEIGHT, type HomeGeometry } from './homeGeometry';
import { PlantButton } from './PlantButton';
import type { TodayNavigation } from '../todayNavigation';

export interface DayRowProps {
  navigation: TodayNavigation;
  geometry: HomeGeometry;
  /**
   * Reaches the strip's instance, whose syncState, backToday and doSelectDate are the way to move
   * it after it is created.
   */
  stripRef: Ref<DaySelector>;
  /**
   * The strip reads this only when it is created, while the check-in button follows every change.
   */
  dateTime: number;
  initState?: Partial<DayStripState>;
  /**
   * The strip takes 'zh' as Chinese and any other value as English.
   */
  calendarLang: string;
  onSelectDate: (dateTime: number) => void;
  /**
   * Receives the first day in view, not the first of a month.
   */
  onMonthTimeChange: (monthTime: number) => void;
  /**
   * The strip also passes its resting offset, which this type leaves out; getState already holds
   * it by then.
   */
  onScrollEnd: () => void;
  onAdd: () => void;
  testID: string;
}

/** The day strip and the row's buttons: add a habit, the garden, the selected day's check-in card. */
export const DayRow = memo(function DayRow({
  navigation,
  geometry,
  stripRef,
  dateTime,
  initState,
  calendarLang,
  onSelectDate,
  onMonthTimeChange,
  onScrollEnd,
  onAdd,
  testID,
}: DayRowProps) {
  // Keeps one array while the width stays the same: the check-in button hands it to a memoized
  // icon, which a new array would redraw each time.
  const buttonStyle = useMemo(() => [styles.button, { width: geometry.buttonWidth }], [geometry.buttonWidth]);
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.row}>
        <DaySelector
          ref={stripRef}
          dateTime={dateTime}
          initState={initState}
          calendarLang={calendarLang}
          cellWidth={geometry.dayCellWidth}
          onDateChange={onSelectDate}
          onMonthTimeChange={onMonthTimeChange}
          onScrollEnd={onScrollEnd}
          testID={`${testID}-strip`}
        />
        <View style={[styles.buttons, { width: geometry.buttonAreaWidth, paddingHorizontal: geometry.buttonPadding }]}>
          <Pressable
            style={buttonStyle}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel="添加习惯"
            testID={`${testID}-add`}
          >
            <AppImage source={getBaseIcon('lineal-color', 'button-add')} style={styles.picture} />
          </Pressable>
          <PlantButton navigation={navigation} style={buttonStyle} testID={`${testID}-plant`} />
          <DakaButton navigation={navigation} dateTime={dateTime} style={buttonStyle} testID={`${testID}-daka`} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { height: DAY_PANEL_HEIGHT, backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { height: DAY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { height: DAY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: DAY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
