import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

export interface SettingRowProps {
  icon: ImageSourcePropType;
  text: string;
  /** A note reads in the lighter text and may take several lines. */
  note?: boolean;
  control?: ReactNode;
}

/** One row of a settings box: its icon, its text and, at the right, its control. */
export function SettingRow({ icon, text, note = false, control }: SettingRowProps) {
  return (
    <View style={[styles.row, note && styles.noteRow]}>
      <AppImage source={icon} style={styles.icon} />
      <Text style={[getFont(note ? 'Font-12N-Gray50' : 'Font-14B-Black20'), styles.text]}>{text}</Text>
      {control}
    </View>
  );
}

/** A white box of rows; a thin line parts each row from the next. */
export function SettingBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

export const RowDivider = () => <View style={styles.divider} />;

/** The heading over a group of boxes. */
export function SectionHeading({ title }: { title: string }) {
  return <Text style={[getFont('Font-12N-Gray50'), styles.heading]}>{title}</Text>;
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  row: { minHeight: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  noteRow: { paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 12 },
  text: { flex: 1, textAlign: 'left', marginRight: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 48, backgroundColor: '#E6EAF0' },
  heading: { textAlign: 'left', marginTop: 20, marginHorizontal: 28 },
});
