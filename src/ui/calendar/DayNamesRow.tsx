/*
 * Draws the seven day names as equally wide cells in one row, in the order `getDayNames` gives:
 * from Sunday for week start 0, from Monday for any other.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { CalendarLanguage } from '#/model/DateUtil';
import { Text } from '#/ui/primitives/Text';

import { getDayNames } from './calendarLanguage';

export interface DayNamesRowProps {
  weekStart: number;
  language: CalendarLanguage;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The short day names over a month's seven columns. */
export function DayNamesRow({ weekStart, language, height, textStyle, style }: DayNamesRowProps) {
  // English names repeat within a week (T, S), so the key is the place. `style` comes after
  // `height` and can override it.
  return (
    <View style={[styles.row, { height }, style]}>
      {getDayNames(weekStart, language).map((name, place) => (
        <Text key={place} style={[styles.name, textStyle]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: 12, color: '#8293AE' },
});
