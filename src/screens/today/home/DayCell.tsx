/*
 * Draws one pressable day of the strip from a timestamp and hands the same timestamp back when
 * pressed. It keeps no state: the parent says which day is selected. Since it is memoized, a new
 * selection redraws just the cells whose `selected` flipped, as long as the other props keep their
 * identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { snapItemStyle } from '#/ui/scroll/RestingScrollView';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { fillStyles } from '#/ui/styles/fillStyles';
import { MarkPicture } from '#/ui/views/MarkPicture';

export interface DayCellProps {
  dateTime: number;
  selected: boolean;
  width: number;
  calendarLang: DateUtil.CalendarLanguage;
  /**
   * Whether the cell carries its own snap style; the strip sets it together with the scroll view's
   * snapToInterval.
   */
  snaps: boolean;
  /**
   * Takes the day as an argument so that one handler serves the whole strip; a closure made per
   * day would defeat the memo.
   */
  onPress: (dateTime: number) => void;
  testID: string;
}

const startSnap = snapItemStyle({ align: 'start' });
/**
 * Keep equal to the width and height of `selectedTab`, which clips whatever runs past its box.
 */
const TAB_BOX = { width: 38, height: 48 };

/** One day of the strip: its short weekday over its date, raised into a tab while selected. */
export const DayCell = memo(function DayCell(props: DayCellProps) {
  const { dateTime, selected, width, calendarLang, snaps, onPress, testID } = props;
  // Weekday and day number are both read in the device's time zone.
  const date = new Date(dateTime);
  const weekDay = DateUtil.getWeekDayShortName(date.getDay(), calendarLang).toUpperCase();
  return (
    <Pressable
      style={[styles.cell, { width }, snaps && startSnap]}
      onPress={() => onPress(dateTime)}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {/* One tree for both looks: a new selection restyles the texts in place and mounts only the tab's picture, a plain
          one, which loads nothing again after it is drawn. */}
      <View style={selected ? styles.selectedTab : styles.plain}>
        {selected ? (
          <View style={fillStyles.picture} pointerEvents="none">
            <MarkPicture source={getIcon('day-selected')} size={TAB_BOX} />
          </View>
        ) : null}
        <Text style={[styles.text, selected ? styles.selectedWeekDay : styles.weekDay]}>{weekDay}</Text>
        <Text style={[styles.text, selected ? styles.selectedDate : styles.date]}>{date.getDate()}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The selected tab is 48 high in a cell of 45, so it hangs 3 below it; the cell's visible overflow
 * is what lets that part show.
 */
const styles = StyleSheet.create({
  cell: { height: 45, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  selectedTab: {
    width: 38,
    height: 48,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: 0,
    backgroundColor: getColor('Green-40'),
  },
  plain: { width: 34, height: 32, alignItems: 'center', justifyContent: 'center' },
  text: { ...CommonStyles.fontMedium, textAlign: 'center' },
  selectedWeekDay: { fontSize: 12, lineHeight: 17, color: '#fff' },
  selectedDate: { fontSize: 14, lineHeight: 20, color: '#fff' },
  weekDay: { fontSize: 10, lineHeight: 14, color: getColor('Gray-50') },
  date: { fontSize: 12, lineHeight: 17, color: getColor('Gray-50') },
});
