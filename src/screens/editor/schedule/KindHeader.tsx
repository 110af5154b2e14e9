import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HabitPeriod } from '#/model/HabitEnums';
import { getFont } from '#/ui/styles/FontTable';

import { PeriodKindName } from './PeriodKindName';

/** The line above a kind's details: its name, and at the right what the kind offers there. */
export function KindHeader({ kind, children }: { kind: HabitPeriod; children?: ReactNode }) {
  return (
    <View style={styles.line}>
      <PeriodKindName kind={kind} style={[getFont('Font-14B-Gray50'), styles.name]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 25, marginHorizontal: 10 },
  name: { flex: 1, textAlign: 'left' },
});
