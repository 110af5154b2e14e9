import { StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import type { RouteScreenProps } from '#/screens/routes';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { BottomButton } from '#/ui/views/BottomButton';

type NoteParams = { habit?: { name?: unknown }; dateTime?: unknown } | undefined;

/** What the day list hands over; the route is reached from outside too, so nothing in it is trusted. */
function readNoteParams(params: NoteParams): { name: string; day: string } {
  const { habit, dateTime } = params ?? {};
  const name = typeof habit?.name === 'string' ? habit.name : '';
  const day = typeof dateTime === 'number' && Number.isFinite(dateTime) ? DateUtil.getFormatDate(dateTime) : '';
  return { name, day };
}

/** Stands in for the note editor until it is built: it shows which habit and day it was opened for. */
export function AddHabitNoteStandIn({ navigation, route }: RouteScreenProps<'AddHabitNote', 'goBack'>) {
  const { name, day } = readNoteParams(route.params);
  return (
    <View style={styles.page} testID="add-habit-note">
      <View style={styles.content}>
        <Text style={styles.name} testID="add-habit-note-habit">{`「${name}」`}</Text>
        <Text style={styles.day} testID="add-habit-note-day">
          {day}
        </Text>
      </View>
      <BottomButton title="返回" onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', paddingTop: 60 },
  name: { fontSize: 18, fontWeight: 'bold', color: getColor('Black-20') },
  day: { marginTop: 12, fontSize: 14, color: getColor('Black-10') },
});
