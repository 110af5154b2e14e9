import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { newHabit } from '#/model/Habit';
import type { HabitRecordType, HabitType } from '#/model/HabitEnums';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { creationEngine } from '../creation/creationEngine';
import type { CreationScreenProps } from '../creation/creationNavigation';
import { applyHabitType, HabitTypeGroups } from '../creation/habitTypeChoice';
import { HabitTypeCardView } from './HabitTypeCardView';

/** Which kind of habit the user's own is; each choice opens the new-habit screen with it. */
export function SelectHabitType({ navigation, route }: CreationScreenProps<'SelectHabitType'>) {
  // A card chosen after coming back builds on the earlier choice, not on the habit the page was opened with.
  const [opened] = useState(() => route.params?.habit ?? newHabit());
  const habit = useRef(opened);

  const onType = (habitType: HabitType, recordType: HabitRecordType) => {
    const chosen = applyHabitType(habit.current, habitType, recordType, creationEngine);
    habit.current = chosen;
    navigation.push('EditHabit', { habit: chosen, fromSelectType: true });
  };

  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="select-habit-type-page">
      {HabitTypeGroups.map((group) => [
        <Text key={group.title} style={[getFont('Font-14B-Gray50'), styles.groupTitle]}>
          {group.title}
        </Text>,
        ...group.cards.map((card) => (
          <HabitTypeCardView key={card.title} card={card} onPress={() => onType(card.habitType, group.recordType)} />
        )),
      ])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  groupTitle: { textAlign: 'left', marginTop: 20 },
});
