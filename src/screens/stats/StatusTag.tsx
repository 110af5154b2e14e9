/*
 * Draws a small coloured label carrying the status name that getHabitStatus supplies. The colour
 * table also decides visibility: a status without a colour yields null, so callers can render the
 * tag for a habit in whatever state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHabitStatus } from '#/model/HabitCatalog';
import { HabitStatus } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

/**
 * Leaving a status out is how it goes untagged; an entry added here makes its tag appear.
 */
const TAG_COLORS: Partial<Record<HabitStatus, string>> = {
  [HabitStatus.NotStart]: '#FFA26C',
  [HabitStatus.Finished]: '#97C2F7',
  [HabitStatus.Abandoned]: '#FB7B76',
};

export interface StatusTagProps {
  status: HabitStatus;
  style?: StyleProp<ViewStyle>;
}

/** A habit's status in the statistics lists; a running habit has none. */
export function StatusTag({ status, style }: StatusTagProps) {
  const color = TAG_COLORS[status];
  if (!color) return null;
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]} testID={`status-tag-${status}`}>
      <Text style={[getFont('Font-8N-White'), styles.text]}>{getHabitStatus(status).name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { width: 36, height: 14, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
