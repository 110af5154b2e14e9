/*
 * Shows the selected day's short month name over a dot, with a separator picture to its right; the
 * label is worked out from the props on each render, and memo skips renders while they stay the
 * same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import { TodayPictures } from '../todayPictures';

export interface MonthButtonProps {
  /** The selected day: the label follows it, not the first day in view. */
  dateTime: number;
  /**
   * Picks the language of the month name, apart from the button's layout.
   */
  calendarLang: DateUtil.CalendarLanguage;
  onPress: () => void;
  testID: string;
}

export const MonthButton = memo(function MonthButton({ dateTime, calendarLang, onPress, testID }: MonthButtonProps) {
  // getMonth counts from 0 in the device's time zone, so a day in March gives 2. A name such as
  // Mar comes out as MAR; scripts without case are unchanged.
  const month = DateUtil.getMonthShortName(new Date(dateTime).getMonth(), calendarLang).toUpperCase();
  return (
    <View style={styles.row}>
      <Pressable style={styles.button} onPress={onPress} testID={testID}>
        <Text style={styles.month} numberOfLines={1}>
          {month}
        </Text>
        <View style={styles.dot} />
      </Pressable>
      <AppImage source={TodayPictures.monthDaySeparator} style={styles.separator} resizeMode="stretch" />
    </View>
  );
});

/**
 * Button and separator together take 48.1 of width, and a name too long for the button's 40 is cut
 * to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 45 },
  button: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  month: { ...CommonStyles.fontMedium, fontSize: 12, lineHeight: 17, color: getColor('Black-20') },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 3, backgroundColor: getColor('Green-40') },
  separator: { width: 8.1, height: 30 },
});
