import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export const MENU_ROW_HEIGHT = 60;

export interface MenuRowProps {
  icon?: ImageSourcePropType;
  title: string;
  /** Drawn at the row's right end: a value with an arrow, or a tick. */
  right: ReactNode;
  onPress(): void;
  testID: string;
}

/** One row of a filter menu. */
export function MenuRow({ icon, title, right, onPress, testID }: MenuRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {icon ? <AppImage source={icon} style={styles.icon} /> : null}
      <Text style={[getFont('Font-14B-Black20'), styles.title]}>{title}</Text>
      {right}
    </Pressable>
  );
}

/** A row's value at its right end, cut at its end, and the arrow that says a tap opens a dialog. */
export function MenuRowValue({ value, testID }: { value: string; testID: string }) {
  return (
    <View style={styles.value}>
      <Text style={[getFont('Font-14N-Gray50'), styles.valueText]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: MENU_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-15'),
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  title: { textAlign: 'left' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 20 },
  valueText: { flexShrink: 1, textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
