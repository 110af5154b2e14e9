/*
 * Lists the habits in the bin and restores or removes them, depending on a mode switched by a
 * button in the navigation header. A press on a card's button opens the confirmation of that mode,
 * and the engine is called only from its callback. On success the page sets nothing itself, since
 * the cards follow the store's deleted habits. On failure the error is logged and shown, and the
 * card stays.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { habitActionFailed, type FailureMessage } from '../failureMessages';
import { HabitCard } from '../HabitCard';
import { getHabitTimeSpan } from '../habitSpanText';

const log = createLogger('HabitDustbin');

const RED = '#FB7B76';

/**
 * In normal mode the button of a card restores the habit, in deleting mode it removes the habit
 * for good. The header button switches between the two.
 */
type BinMode = 'normal' | 'deleting';

/** The deleted habits, each restored or removed for good; a removed habit keeps its row, marked for sync. */
export function HabitDustbin({ navigation }: RouteScreenProps<'HabitDustbin', 'setOptions'>) {
  const habitsDeleted = useSelector((state: RootState) => state.records.habitsDeleted);
  // The statuses and time spans read the engine's day and the leaves, which move with these.
  useSelector((state: RootState) => state.records.recordsChangeCounter);
  useSelector((state: RootState) => state.settings[F.BatchVacations]);
  const [mode, setMode] = useState<BinMode>('normal');
  const restoreDlg = useRef<ConfirmDialog>(null);
  const removeDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  // The store's list is filtered once more by status, so a habit marked TotalRemoved loses its
  // card even while it is still in that list.
  const deleted = habitsDeleted.filter((habit) => habitService.getHabitStatus(habit) === HabitStatus.Deleted);

  // The header is drawn by the navigator from its options and not from this component's output, so
  // the options must be set again when the mode changes. Otherwise the label would keep its old
  // colour. The press handler computes the next mode from the current one and so works from any
  // drawing.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          style={styles.header}
          onPress={() => setMode((current) => (current === 'normal' ? 'deleting' : 'normal'))}
          testID="dustbin-mode"
        >
          <Text style={[getFont('Font-14B-Black20'), mode === 'deleting' && styles.red]}>彻底删除</Text>
        </Pressable>
      ),
    });
  }, [mode, navigation]);

  // Takes the title and text built by habitActionFailed, so both actions report through the one
  // information dialog.
  const showFailure = ({ title, msg }: FailureMessage) => infoDlg.current?.show(title, msg);

  const onRestoreHabit = (habit: Habit) =>
    restoreDlg.current?.show('恢复确认', `确认要恢复「${habit.name}」吗？`, () => {
      // The promise is not awaited: the dialog callback returns at once, and a failure arrives
      // later in the catch.
      habitService.recoverHabit(habit).catch((error: unknown) => {
        log.error('recover habit error', habit.name, error);
        showFailure(habitActionFailed('恢复', habit.name, error));
      });
    });

  // The question is built from elements and not a plain string, because parts of it carry their
  // own colour and weight.
  const onRemoveHabit = (habit: Habit) => {
    const message = (
      <>
        请问是要<Text style={styles.warning}>彻底删除「{habit.name}」</Text>习惯吗？{'\n\n'}
        <Text style={styles.red}>注意：彻底删除后，真的是找不回来了哦！！！</Text>
      </>
    );
    // The mode is left as it is afterwards, so several habits can be removed one after another.
    removeDlg.current?.show('删除确认', message, () => {
      // Removal is an edit of the status, not a deletion of the row. The updater spreads the habit
      // it is handed, so the other fields come from there and not from the habit this card was
      // drawn with.
      habitService
        .editHabit(habit, (current) => ({ ...current, status: HabitStatus.TotalRemoved }))
        .catch((error: unknown) => {
          log.error('remove habit error', habit.name, error);
          showFailure(habitActionFailed('删除', habit.name, error));
        });
    });
  };

  return (
    <View style={CommonStyles.basePage} testID="habit-dustbin-page">
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="dustbin-list">
        {deleted.map((habit) => (
          <View key={String(habit.createTime)} style={styles.item}>
            <HabitCard
              habit={habit}
              timeSpan={getHabitTimeSpan(habitService, habit)}
              right={
                <Pressable
                  style={styles.action}
                  onPress={() => (mode === 'normal' ? onRestoreHabit(habit) : onRemoveHabit(habit))}
                  testID="dustbin-action"
                >
                  <Text style={[getFont('Font-14B-Black20'), styles.red]}>
                    {mode === 'normal' ? '恢复' : '彻底删除'}
                  </Text>
                </Pressable>
              }
              testID={`dustbin-habit-${habit.name}`}
            />
          </View>
        ))}
      </ScrollView>
      <ConfirmDialog ref={restoreDlg} noEmphasize />
      <ConfirmDialog ref={removeDlg} noEmphasize cancelText="不，我点错了" />
      <InformationDialog ref={infoDlg} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  red: { color: RED },
  warning: { color: RED, ...CommonStyles.fontMedium },
  list: { flex: 1 },
  content: { paddingVertical: 10 },
  item: { marginVertical: 5 },
  action: { height: 44, paddingLeft: 10, justifyContent: 'center' },
});
