/*
 * Runs the driver checks, then a habit write and a settings load and save on the app's own data
 * layer, and shows the outcome as text that browser tests find by testID. runAll does the work in
 * sequence and yields one CheckState; the screen starts it on mount and renders it once it
 * settles. A rejection of runAll replaces the whole result with its error text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HabitDao } from '#/db/HabitDao';
import { getMainDatabase } from '#/db/MainDatabase';
import { SettingFieldName } from '#/model/SettingFieldName';
import { loadSettings, saveOneSetting } from '#/store/actions/settingsActions';
import { createAppStore } from '#/store/createAppStore';

import { runDriverChecks, type DriverCheck } from './runDriverChecks';

interface CheckState {
  checks: DriverCheck[];
  habits: string[];
  /** The words a previous visit saved, as the settings load gives them back. */
  loadedWords: unknown;
  error: string | null;
}

async function runAll(): Promise<CheckState> {
  const connection = getMainDatabase();
  const checks = await runDriverChecks(connection);
  const habits = new HabitDao(connection);
  // One moment serves as creation time and as part of the name and of the saved words, so entries
  // of separate visits can be told apart.
  const createTime = Date.now();
  await habits.updateHabit({
    name: `检查习惯 ${createTime}`,
    label: 'wholeDay',
    status: 1,
    iconKey: 'plainWater',
    bgKey: 'blue',
    sort: 2000,
    countPerDay: 1,
    createTime,
  });
  const names = (await habits.getAllHabits()).map((habit) => habit.name);

  const store = createAppStore();
  await store.dispatch(loadSettings());
  // Read before the save below; read after it, the value would be this visit's words and say
  // nothing about what an earlier visit left.
  const loadedWords = store.getState().settings[SettingFieldName.InspiringWords];
  await store.dispatch(saveOneSetting(SettingFieldName.InspiringWords, `检查 ${createTime}`));
  return { checks, habits: names, loadedWords, error: null };
}

/** A page for the browser tests: the app's database driver and a table store on this device. */
export default function DatabaseCheckScreen() {
  const [state, setState] = useState<CheckState | null>(null);
  useEffect(() => {
    // Failed checks do not end up in this handler: they arrive in checks with passed false, and
    // error stays null.
    runAll().then(setState, (error: unknown) =>
      setState({
        checks: [],
        habits: [],
        loadedWords: null,
        error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      }),
    );
  }, []);
  if (!state) return <Text testID="db-running">检查中…</Text>;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {state.error ? <Text testID="db-error">{state.error}</Text> : null}
      {state.checks.map((item) => (
        <Text key={item.name} testID={`db-check-${item.passed ? 'passed' : 'failed'}`}>
          {item.name}: {item.passed ? '通过' : '失败'} {item.detail}
        </Text>
      ))}
      <Text testID="db-habits">{JSON.stringify(state.habits)}</Text>
      <Text testID="db-setting">{JSON.stringify(state.loadedWords)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, gap: 8 } });
