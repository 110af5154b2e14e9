/*
 * Draws a two-part tab bar for choosing a widget size and reports the pressed size to its parent.
 * It holds no state: the highlight follows `selected`, so a press shows only once the parent
 * passes the new number back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

/**
 * The numbers are the ones the style tab works with: 0 makes it save to `style`, 1 to `bigStyle`.
 * They also end up in the test ids, such as `widget-size-1`.
 */
const SIZES = [
  { size: 0, name: '小尺寸' },
  { size: 1, name: '大尺寸' },
] as const;

export interface SizeSwitchProps {
  /**
   * A number other than 0 or 1 highlights neither half.
   */
  selected: number;
  onSwitchChange: (size: number) => void;
}

/** Two halves, small and large: the list shown follows; nothing is saved. */
export function SizeSwitch({ selected, onSwitchChange }: SizeSwitchProps) {
  return (
    <View style={styles.bar} testID="widget-size-switch">
      {SIZES.map(({ size, name }, index) => (
        <View key={size} style={styles.halfWrap}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            onPress={() => onSwitchChange(size)}
            style={styles.half}
            testID={`widget-size-${size}`}
            role="tab"
            aria-selected={selected === size}
          >
            <Text style={getFont(selected === size ? 'Font-14B-Black20' : 'Font-14N-Gray50')}>{name}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  halfWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#C9D1DC' },
});
