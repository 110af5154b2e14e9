import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { HabitPeriod } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';

import { getPeriodKindName, splitKindName } from './periodKinds';

/** A kind's name with the "不" of the kinds without fixed days in red. */
export function PeriodKindName({ kind, style }: { kind: HabitPeriod; style?: StyleProp<TextStyle> }) {
  const { before, mark, after } = splitKindName(getPeriodKindName(kind));
  return (
    <Text style={style} numberOfLines={1}>
      {before}
      {mark ? <Text style={styles.mark}>{mark}</Text> : null}
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { color: '#FB7B76' },
});
