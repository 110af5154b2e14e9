/*
 * Draws one centred row of three buttons: a triangle, the title, a triangle. The row keeps no
 * state; the caller passes the title, acts on each press and hands back a new title.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export interface PeriodHeaderProps {
  title: string;
  onPre: () => void;
  onSelect: () => void;
  onNext: () => void;
  /** The three buttons' test ids: "<id>-pre", "<id>-select", "<id>-next". */
  testID: string;
}

/**
 * Added on all four sides of the 10 by 10 picture, it makes a 34 by 34 touch area. It stays below
 * the title's side padding of 16, so it stops short of the title's text.
 */
const TRIANGLE_REACH = 12;

/**
 * `pointing` picks both the spoken label and the icon's name, so 'left' asks the catalog for
 * "triangle-left-gray50".
 */
function Triangle({ pointing, onPress, testID }: { pointing: 'left' | 'right'; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={TRIANGLE_REACH}
      accessibilityRole="button"
      accessibilityLabel={pointing === 'left' ? '上一个' : '下一个'}
      testID={testID}
    >
      <AppImage source={getBaseIcon('fill', `triangle-${pointing}-gray50`)} style={styles.triangle} />
    </Pressable>
  );
}

/** A page's period between two triangles that step it; the period itself opens the picker. */
export function PeriodHeader({ title, onPre, onSelect, onNext, testID }: PeriodHeaderProps) {
  return (
    <View style={styles.row}>
      <Triangle pointing="left" onPress={onPre} testID={`${testID}-pre`} />
      <Pressable onPress={onSelect} style={styles.title} accessibilityRole="button" testID={`${testID}-select`}>
        <Text style={getFont('Font-12B-Black20')}>{title}</Text>
      </Pressable>
      <Triangle pointing="right" onPress={onNext} testID={`${testID}-next`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  triangle: { width: 10, height: 10 },
});
