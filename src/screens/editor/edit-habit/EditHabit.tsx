/*
 * Shows the form for a habit that has not been stored yet and connects it to the save button.
 * Edits flow from the form through `onHabitChange` into both a ref and the state: the state
 * redraws the form, while the ref is what `useNewHabitSave` reads on a press.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { newHabit, type Habit } from '#/model/Habit';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BottomButton } from '#/ui/views/BottomButton';

import type { CreationScreenProps } from '../creation/creationNavigation';
import type { CreationMessage } from '../creation/newHabitSave';
import { HabitEditForm } from '../form';
import { useNewHabitSave } from './useNewHabitSave';

/**
 * The new habit in the form, stored only on "确定". Leaving by the back button or gesture drops it without a
 * question: nothing was saved.
 */
export function EditHabit({ navigation, route }: CreationScreenProps<'EditHabit'>) {
  // Read once at mount: later changes to the route's parameters do not replace the habit being
  // edited.
  const [params] = useState(() => route.params ?? {});
  const [habit, setHabit] = useState(() => params.habit ?? newHabit());
  const held = useRef(habit);
  const onHabitChange = useCallback((next: Habit) => {
    // The ref is set at once, without waiting for a redraw, so a save pressed right after an edit
    // takes the newest habit. After a save the stored habit comes in here too.
    held.current = next;
    setHabit(next);
  }, []);

  const infoDlg = useRef<InformationDialog>(null);
  const showMessage = useCallback(({ title, msg }: CreationMessage) => infoDlg.current?.show(title, msg), []);
  const onSave = useNewHabitSave({
    held,
    fromSelectType: params.fromSelectType === true,
    navigation,
    onSaved: onHabitChange,
    showMessage,
  });

  return (
    <View style={CommonStyles.basePage} testID="edit-habit-page">
      <HabitEditForm habit={habit} isNew onHabitChange={onHabitChange} navigation={navigation} />
      <BottomButton onPress={onSave} />
      <InformationDialog ref={infoDlg} />
    </View>
  );
}
