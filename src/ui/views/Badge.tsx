/*
 * Draws a red marker laid over its parent, whose form follows one number. It keeps no state, so a
 * new count or its absence shows at the next drawing.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '#/ui/primitives/Text';

const BADGE_RED = '#EF6668';
const MAX_SHOWN = 99;

export interface BadgeProps {
  /** None: no badge; 0: a dot; above 0: a pill with the count. */
  number?: number | null;
  /**
   * Applied to the dot and the pill alike, after the built-in style, so it can move or resize
   * either.
   */
  dotStyle?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A red dot or count at the top-right corner of its parent. */
export const Badge = memo(function Badge({ number, dotStyle, numberStyle, testID }: BadgeProps) {
  // The negated comparison also turns away NaN, which a plain `number < 0` test would let through
  // to the pill.
  if (typeof number !== 'number' || !(number >= 0)) return null;
  if (number === 0) return <View style={[styles.dot, dotStyle]} testID={testID} />;
  // 99 still reads "99"; 100 and above read "99+".
  return (
    <View style={[styles.pill, dotStyle]} testID={testID}>
      <Text style={[styles.count, numberStyle]}>{number > MAX_SHOWN ? `${MAX_SHOWN}+` : String(number)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, top: 0, width: 6, height: 6, borderRadius: 3, backgroundColor: BADGE_RED },
  pill: {
    position: 'absolute',
    top: 0,
    right: -10,
    minHeight: 16,
    minWidth: 16,
    borderRadius: 20,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 10, paddingHorizontal: 4 },
});
