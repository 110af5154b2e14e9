import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { HabitTemplate } from '#/model/HabitTemplates';
import { useEngine } from '#/screens/useEngine';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { addHabitGroups } from '../creation/addHabitGroups';
import { creationEngine } from '../creation/creationEngine';
import type { CreationScreenProps } from '../creation/creationNavigation';
import { newHabitFromTemplate } from '../creation/newHabitFromTemplate';
import { CustomHabitBox } from './CustomHabitBox';
import { TemplateGroupBox } from './TemplateGroupBox';

/** The start of a new habit: one of the user's own, or a copy of a template. */
export function AddHabit({ navigation }: CreationScreenProps<'AddHabit'>) {
  // The recent group follows the stored habits.
  const groups = useEngine(() => addHabitGroups(creationEngine.getRecentHabitTemplates()));
  // The fifty-odd cells wait for the second drawing, so that the page opens at once.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const goEditer = (template?: HabitTemplate) => {
    const habit = newHabitFromTemplate(creationEngine, template);
    navigation.push(template ? 'EditHabit' : 'SelectHabitType', { habit });
  };

  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="add-habit-page">
      <CustomHabitBox onPress={() => goEditer()} />
      <Text style={[getFont('Font-12N-Gray50'), styles.or]}>或者 从以下习惯中选择一个</Text>
      {groups.map((group) => (
        <TemplateGroupBox key={group.key} group={group} showCells={shown} onPressTemplate={goEditer} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  or: { marginTop: 20 },
});
