/*
 * Draws a small pressable pill with a clock picture and the text that the pill rules make from the
 * start minutes. It holds no state and does not decide whether it belongs on screen: the parent
 * checks that before mounting it and supplies the action for a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import { getDayStartPillText } from './dayStartPillRules';

export interface DayStartPillProps {
  dayStartMinutes: number;
  onPress: () => void;
}

/** The app day's span above the groups, for a day that does not start at midnight. */
export const DayStartPill = memo(function DayStartPill({ dayStartMinutes, onPress }: DayStartPillProps) {
  return (
    <Pressable style={styles.pill} onPress={onPress} testID="day-start-pill">
      <AppImage source={getBaseIcon('lineal-color', 'time-2')} style={styles.clock} />
      <Text style={styles.text}>{getDayStartPillText(dayStartMinutes)}</Text>
    </Pressable>
  );
});

/**
 * The radius of 12 is half the height of 24, which makes the ends fully round; change the two
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    paddingHorizontal: 10,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: getColor('Gray-10'),
  },
  clock: { width: 14, height: 14, marginRight: 4 },
  text: { ...CommonStyles.fontRegular, fontSize: 11, lineHeight: 16, color: getColor('Gray-55') },
});
