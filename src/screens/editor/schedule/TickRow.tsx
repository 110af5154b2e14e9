/*
 * Draws one pressable row for the day lists and reports its tick to accessibility as `checked`; a
 * press only calls `onPress`, and the tick changes when the parent passes a new `ticked`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { ChoiceMarks, scheduleStyles } from './scheduleStyles';

export interface TickRowProps {
  title: string;
  note?: string;
  ticked: boolean;
  /**
   * Leaves out the separator, which parts a row from the one above it. A row alone in its box sets
   * this too.
   */
  isFirst: boolean;
  onPress: () => void;
  testID: string;
}

/** A row of a day list: its name, an optional grey note, and a tick while chosen. */
export function TickRow({ title, note, ticked, isFirst, onPress, testID }: TickRowProps) {
  return (
    <Pressable
      style={[scheduleStyles.row, !isFirst && scheduleStyles.separator]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ checked: ticked }}
    >
      <Text style={getFont('Font-14B-Black20')}>{title}</Text>
      {note ? <Text style={[getFont('Font-12N-Gray50'), styles.note]}>{note}</Text> : null}
      <View style={styles.end}>
        {ticked ? <AppImage source={ChoiceMarks.tick} style={scheduleStyles.mark} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `end` takes the width left over, which pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  note: { marginLeft: 10 },
  end: { flex: 1, alignItems: 'flex-end' },
});
