/*
 * Draws an 18-point ring with a 9-point dot inside while `filled` is true; it handles no presses,
 * so the surrounding row has to.
 */
import { StyleSheet, View } from 'react-native';

import { getColor } from '#/ui/styles/ColorPalette';

/** A round mark, filled while its option is the chosen one. */
export function RadioMark({ filled }: { filled: boolean }) {
  return (
    <View style={[styles.ring, filled && styles.ringFilled]} testID={filled ? 'radio-filled' : 'radio-empty'}>
      {filled ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half its side, 9 of 18 and 4.5 of 9, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: getColor('Gray-30'),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringFilled: { borderColor: getColor('Red-40') },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: getColor('Red-40') },
});
