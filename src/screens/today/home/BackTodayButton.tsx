/*
 * Draws a green tab, rounded on its right side, that slides with an animated value its parent
 * owns.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';

export interface BackTodayButtonProps {
  /** Its horizontal shift: 0 in place, −100 hidden past the left edge. */
  offset: Animated.Value;
  /**
   * Separate from `offset`, so the parent must change both: this blocks touches and hides the tab
   * from the iOS screen reader, but moves nothing.
   */
  hidden: boolean;
  onPress: () => void;
}

export const BackTodayButton = memo(function BackTodayButton({ offset, hidden, onPress }: BackTodayButtonProps) {
  return (
    <Animated.View
      style={[styles.button, { transform: [{ translateX: offset }] }]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID="back-today"
    >
      <Pressable style={styles.touch} onPress={onPress} testID="back-today-button">
        <Text style={styles.text}>返回今天</Text>
      </Pressable>
    </Animated.View>
  );
});

/**
 * At 90 wide, the tab clears the edge with a shift of 100; one wider than 100 would still show.
 */
const styles = StyleSheet.create({
  button: { width: 90, height: 36 },
  touch: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    backgroundColor: getColor('Green-40'),
  },
  text: { ...CommonStyles.fontMedium, fontSize: 13, lineHeight: 18, color: '#fff' },
});
