import { StyleSheet, View } from 'react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import type { RootStackParamList, RouteScreenProps } from '#/screens/routes';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';

import { HabitInfoTab } from './HabitInfoTab';

/** The route's habit as the engine holds it now; the parameters may come from outside, so they are checked. */
function readRouteHabit(params: Partial<RootStackParamList['HabitDetail']> | undefined): Habit | null {
  const habit: Partial<Habit> | undefined = params?.habit;
  if (!habit || typeof habit.createTime !== 'number' || typeof habit.id !== 'number') return null;
  const stored = habitService.getHabitByKey(String(habit.createTime));
  return stored && stored.id === habit.id ? stored : null;
}

/** Stands in for the habit detail screen until its statistics are built: the Info tab alone. */
export function HabitDetailStandIn({ navigation, route }: RouteScreenProps<'HabitDetail', 'push'>) {
  const habit = readRouteHabit(route.params);
  if (!habit) {
    return (
      <View style={styles.missing} testID="habit-detail-missing">
        <Text style={styles.missingText}>这个习惯不存在了</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="habit-detail">
      <HabitInfoTab habit={habit} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#FFFFFF' },
  missingText: { fontSize: 14, color: getColor('Gray-55') },
});
