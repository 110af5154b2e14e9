/*
 * Drives the new-habit screen from button press to database row. Each test opens the screen with a
 * prepared habit, presses save, and lets `settleDatabaseWork` finish the write before it looks at
 * the stored names, the `pop` calls and the reported user actions. The last group covers refused
 * names and a write that fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ServerService } from '#/account/ServerService';
import { getMainDatabase } from '#/db/MainDatabase';
import type { Habit } from '#/model/Habit';
import { HabitRecordType, HabitType } from '#/model/HabitEnums';
import { HabitGroups } from '#/model/HabitTemplates';
import { pressButton } from '#/ui/dialogs/testing/alertDriver';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { creationEngine } from '../../creation/creationEngine';
import { applyHabitType } from '../../creation/habitTypeChoice';
import { newHabitFromTemplate } from '../../creation/newHabitFromTemplate';
import { renderCreationScreen } from '../../creation/testing/renderCreationScreen';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { shownMessage } from '../../testing/shownMessage';
import { EditHabit } from '../EditHabit';

const NOW = new Date(2026, 2, 11, 15, 0);
let userActions: jest.SpyInstance;

const fixture = startedEngineForEachTest(NOW);

beforeEach(() => {
  // Replaced by a spy, so the tests can count the reports and read their arguments.
  userActions = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue(undefined);
});

/**
 * An unknown name gives undefined, and `newHabitFromTemplate` would then start a blank habit
 * instead of failing.
 */
const template = (name: string) => HabitGroups.flatMap((group) => group.habits).find((entry) => entry.name === name);
const fromTemplate = (name: string) => newHabitFromTemplate(creationEngine, template(name));
/**
 * Reads the table itself and not the store, so a habit that reached only the memory does not count
 * as saved.
 */
const storedRows = async () =>
  (await getMainDatabase().executeSql('select name from habits')).rows
    .raw()
    .map((row) => (row as { name: string }).name);
const pressSave = () => fireEvent.press(screen.getByTestId('bottom-button'));

/**
 * `fromSelectType` is left out unless true; the screen treats a missing value as false.
 */
function open(habit: Habit, fromSelectType?: boolean) {
  return renderCreationScreen(
    EditHabit,
    'EditHabit',
    fixture.store,
    fromSelectType ? { habit, fromSelectType } : { habit },
  );
}

describe('saving the new habit', () => {
  test.each([
    ['from a template: back past the add screen', false, 2],
    ['from the type page: past it as well', true, 3],
  ])('%s', async (_, fromSelectType, screens) => {
    const { navigation } = open(fromTemplate('阅读'), fromSelectType);
    pressSave();
    // The write has not finished yet: the action is reported only once the save has succeeded.
    expect(userActions).not.toHaveBeenCalled();
    await settleDatabaseWork();
    expect(await storedRows()).toEqual(['阅读']);
    // The count is taken from the habit without an id, so it is 2 or 3, although the saved habit
    // has an id by the time `pop` runs.
    expect(navigation.pop.mock.calls).toEqual([[screens]]);
    expect(userActions.mock.calls).toEqual([['AddHabit', { name: '阅读' }]]);
  });

  test('the name field hands back the trimmed name, which is what is stored', async () => {
    // No template here: the habit starts blank and gets its kind the way the type page gives it.
    const chosen = applyHabitType(
      newHabitFromTemplate(creationEngine),
      HabitType.Develop,
      HabitRecordType.Daily,
      creationEngine,
    );
    open(chosen, true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入习惯名称'), ' 晨读 ');
    pressSave();
    await settleDatabaseWork();
    expect(await storedRows()).toEqual(['晨读']);
    expect(fixture.store.getState().records.habits[0].extra).toMatchObject({
      recordType: 'daily',
      habitType: 'develop',
    });
  });

  test('two presses before the write lands store one habit and report it once', async () => {
    const { navigation } = open(fromTemplate('喝水'));
    pressSave();
    // Ignored because the first save is still under way.
    pressSave();
    await settleDatabaseWork();
    // Ignored as well: a success leaves the saving flag set, so this press cannot store or report
    // again.
    pressSave();
    await settleDatabaseWork();
    expect(await storedRows()).toEqual(['喝水']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(userActions).toHaveBeenCalledTimes(1);
  });
});

describe('what stops a save', () => {
  test.each([
    ['blanks only', '   ', '习惯的名称不能为空～'],
    ['a name another habit has', '跑步', '已经存在名称为「跑步」习惯，换一个名称吧～'],
    ['41 characters', '步'.repeat(41), '习惯的名称不能超过40个字，当前41个字'],
  ])('%s', async (_, name, message) => {
    await addHabit(fixture, { name: '跑步' });
    // The name is put straight into the habit, past the field's trimming and length limit, so the
    // check made on saving has to refuse it.
    const { navigation } = open({ ...fromTemplate('阅读'), name });
    pressSave();
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['温馨提示', message]);
    // The habit added beforehand is the only row, which shows that the refused one was not
    // written.
    expect(await storedRows()).toEqual(['跑步']);
    expect([navigation.pop.mock.calls.length, userActions.mock.calls.length]).toEqual([0, 0]);
  });

  test('a failed write says so, keeps the screen, and lets "确定" try again', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation } = open(fromTemplate('阅读'));
    // Statements that match the pattern fail from here on, until the pattern is set to null.
    driver.failMatching(/habits/, new Error('disk full'));
    pressSave();
    await settleDatabaseWork();
    expect(shownMessage()).toEqual(['出错了', '保存出错了【Error: disk full】，请稍候重试～']);
    expect([navigation.pop.mock.calls.length, userActions.mock.calls.length]).toEqual([0, 0]);
    expect(logged).toHaveBeenCalledWith('EditHabit', 'save habit error', expect.any(Error));
    pressButton('知道啦');
    driver.failMatching(null);
    // This press gets through because the failure cleared the saving flag; the habit still has no
    // id, so two screens close again.
    pressSave();
    await settleDatabaseWork();
    expect(await storedRows()).toEqual(['阅读']);
    expect(navigation.pop.mock.calls).toEqual([[2]]);
  });
});
