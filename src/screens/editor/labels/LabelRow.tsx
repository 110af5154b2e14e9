/*
 * Draws one label as a pressable row: icon and name, then an optional info text and mark on the
 * right. The row knows nothing of page modes; the parent passes the text, image and handlers that
 * fit its current state. The exported pitch and box are meant for the sortable list, so that its
 * slots match what is drawn here.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitLabelItem } from '#/engine/Labels';
import { getItemIcon } from '#/model/IconGroups';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/**
 * Slot height of a row in the list. The row itself is 60 high, which leaves 20 of the 80 as the
 * gap, so the two values have to change together.
 */
export const LABEL_ROW_PITCH = 80;
/** A row's box within its slot: the list draws the dragged row's shadow around it. */
export const LABEL_ROW_BOX = { marginHorizontal: 15, borderRadius: 10 } as const;

export interface LabelRowProps {
  label: HabitLabelItem;
  /**
   * Null or an empty text draws nothing, and the name takes the freed width.
   */
  info: string | null;
  mark: ImageSourcePropType | null;
  onPress: () => void;
  /** Bound only while sorting: the press lifts the row and its release drops it. */
  onPressIn?: () => void;
  onPressOut?: () => void;
}

export function LabelRow({ label, info, mark, onPress, onPressIn, onPressOut }: LabelRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      testID={`label-row-${label.name}`}
    >
      <AppImage source={getItemIcon(label.iconKey).image as ImageSourcePropType} style={styles.icon} />
      <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1}>
        {label.name}
      </Text>
      <View style={styles.right}>
        {info ? <Text style={getFont('Font-12N-Gray50')}>{info}</Text> : null}
        {mark ? <AppImage source={mark} style={styles.mark} testID={`label-mark-${label.name}`} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: 15,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  icon: { width: 24, height: 24 },
  name: { flex: 1, marginLeft: 12, textAlign: 'left' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 20, height: 20 },
});
