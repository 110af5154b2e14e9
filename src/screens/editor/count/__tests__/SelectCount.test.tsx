/*
 * Drives the page as a user would, through rows, dialogs and switches, and compares the result
 * with what the engine has stored. A test mounts a habit, runs one or more steps and then reads
 * the habit back by its creation time. The page's own reports, collected in page.changes, are
 * checked against the store as well. The mode list is the exception to real input: its show method
 * is spied on, and the choice is made by calling the confirm callback it was given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { addHabit, type HabitFields, habitKind, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { isShowing, pressButton, settleAnimations } from '#/ui/dialogs/testing/alertDriver';
import type { WheelValue } from '#/ui/wheels/wheelTypes';

import { renderOptionPage, type MountedPage } from '../../pages/testing/renderOptionPage';
import { settleDatabaseWork } from '../../testing/settleDatabaseWork';
import { SelectCount } from '../SelectCount';

/**
 * Months count from 0, so this is 11 March 2026, 15:00 local time.
 */
const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());

beforeEach(() => {
  // The spy still calls the real method, so the list opens as usual while its arguments are
  // recorded for lastListShow.
  jest.spyOn(ListSelectDialog.prototype, 'show');
});

/**
 * The engine's key for a habit is its creation time as a string.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
/**
 * Extra fields are laid over those from habitKind, so a row can add countBatch and keep the
 * targetMode it asked for. A total habit also gets a weekly period.
 */
const kind = (habitType: string, targetMode: string, countPerDay: number, extra: object = {}, recordType = 'daily') => {
  const fields = habitKind(
    habitType,
    recordType,
    targetMode,
    countPerDay,
    recordType === 'total' ? 'weekly' : undefined,
  );
  return { ...fields, extra: { ...fields.extra, ...extra } } as HabitFields;
};

/**
 * Settles the animations after the press, so that a following step works on a dialog that has
 * finished opening.
 */
function tapRow(title: string) {
  fireEvent.press(screen.getByText(title));
  settleAnimations();
}
/**
 * Reads the latest opening, since a test may open the list more than once. The helpers below rely
 * on the argument order of show: options at index 1, the confirm callback at index 4.
 */
const lastListShow = () => jest.mocked(ListSelectDialog.prototype.show).mock.calls.at(-1)!;
const offeredModes = () => lastListShow()[1]!.map((option) => option.label);
/** The texts of the row that carries this title. */
function rowTexts(title: string): string[] {
  let row = screen.getByText(title);
  // Climbs from the title to the pressable row around it, so that texts of neighbouring rows stay
  // out. A title outside such a row would run out of parents and throw.
  while (row.props.testID !== 'item-group-row-press') row = row.parent!;
  // The pattern needs at least one character, which leaves empty texts out of the result.
  return within(row)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

/**
 * One user action. The property names tell the three forms apart, which is what runStep tests for.
 */
type Step = { prompt: string; entry: string } | { mode: string } | { toggle: 'overFinish' | 'prompt' };

async function runStep(step: Step) {
  if ('prompt' in step) {
    tapRow(step.prompt);
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), step.entry);
    // Confirms the entry. A refused one leaves the dialog open with its error, which the refusal
    // tests look at.
    pressButton('确定');
  } else if ('mode' in step) {
    tapRow('目标模式');
    const [, options, , , onConfirm] = lastListShow();
    // Modes are picked by the label the user sees, so a mode that is not offered fails here.
    const option = options!.find((entry) => entry.label === step.mode)!;
    // Hands the value straight to the callback instead of turning the wheel. Inside act, React
    // applies the resulting updates before the next lookup.
    act(() => onConfirm!(option.value as WheelValue));
  } else {
    fireEvent.press(screen.getByTestId(`count-switch-${step.toggle}`));
  }
  // The page starts save without waiting for it, so the database work has to finish before a test
  // reads the store.
  await settleDatabaseWork();
}

/**
 * Stores the habit before rendering, so that the page edits a habit the engine already knows.
 */
async function mount(fields: HabitFields): Promise<{ habit: Habit; page: MountedPage }> {
  const habit = await addHabit(fixture, fields);
  return { habit, page: renderOptionPage(SelectCount, 'SelectCount', habit) };
}

// Expected fields are matched partially. Two rows traced: 0 as a develop target becomes
// Math.max(0, 1) = 1, while for a drop habit it stays 0 and the mode turns to once. "-3" as batch
// loses its sign, and because 3 is above 1 and the prompt was never set, countPrompt becomes true.
describe('each entry stores what the check-in reads', () => {
  // A key listed in a row's fourth field must be gone from the stored extra.
  test.each<[string, HabitFields, Step, object, string[]?]>([
    [
      'develop, 0 as target',
      kind('develop', 'muliti', 5),
      { prompt: '目标数量', entry: '0' },
      { countPerDay: 1, extra: { targetMode: 'muliti' } },
    ],
    ['develop, 12 as target', kind('develop', 'muliti', 5), { prompt: '目标数量', entry: '12' }, { countPerDay: 12 }],
    [
      'develop, full-width "０９" as target',
      kind('develop', 'muliti', 5),
      { prompt: '目标数量', entry: '０９' },
      { countPerDay: 9 },
    ],
    [
      'develop, the largest count as target',
      kind('develop', 'muliti', 5),
      { prompt: '目标数量', entry: ' 9999999 ' },
      { countPerDay: 9999999 },
    ],
    [
      'drop, 0 as target: once',
      kind('drop', 'muliti', 4),
      { prompt: '目标数量', entry: '0' },
      { countPerDay: 0, extra: { targetMode: 'once' } },
    ],
    [
      'drop, 3 as target: muliti',
      kind('drop', 'once', 0),
      { prompt: '目标数量', entry: '3' },
      { countPerDay: 3, extra: { targetMode: 'muliti' } },
    ],
    [
      'a pasted "-3" as batch: its size',
      kind('develop', 'muliti', 5),
      { prompt: '每次预设增加数量', entry: '-3' },
      { extra: { countBatch: 3, countPrompt: true } },
    ],
    [
      'a full-width "－３" as batch: its size',
      kind('develop', 'muliti', 5),
      { prompt: '每次预设增加数量', entry: '－３' },
      { extra: { countBatch: 3 } },
    ],
    [
      '0 as batch',
      kind('develop', 'muliti', 5, { countBatch: 4 }),
      { prompt: '每次预设增加数量', entry: '0' },
      { extra: { countBatch: 1 } },
    ],
    [
      '5 as batch, the prompt never set: on',
      kind('develop', 'muliti', 5),
      { prompt: '每次预设增加数量', entry: '5' },
      { extra: { countBatch: 5, countPrompt: true } },
    ],
    [
      '5 as batch, the prompt switched off: stays off',
      kind('develop', 'muliti', 5, { countPrompt: false }),
      { prompt: '每次预设增加数量', entry: '5' },
      { extra: { countBatch: 5, countPrompt: false } },
    ],
    [
      'the unit as typed',
      kind('develop', 'muliti', 5),
      { prompt: '计量单位', entry: ' 毫升' },
      { extra: { countUnit: ' 毫升' } },
    ],
    [
      '"每天多次" again',
      kind('develop', 'muliti', 7, { overFinish: true, countBatch: 0 }),
      { mode: '每天多次' },
      { countPerDay: 2, extra: { targetMode: 'muliti', overFinish: false, countBatch: 1 } },
    ],
    [
      '"每天1次数"',
      kind('develop', 'muliti', 7, { countPrompt: true, countBatch: 5 }),
      { mode: '每天1次数' },
      { countPerDay: 1, extra: { targetMode: 'once', overFinish: false, countBatch: 1 } },
      ['countPrompt'],
    ],
    [
      '"不限次数"',
      kind('develop', 'muliti', 7, { countBatch: 3 }),
      { mode: '不限次数' },
      { countPerDay: 0, extra: { targetMode: 'unlimited', countBatch: 3 } },
    ],
    ['the corner badge on', kind('develop', 'once', 1), { toggle: 'overFinish' }, { extra: { overFinish: true } }],
    [
      'the prompt off, shown on from the batch',
      kind('develop', 'muliti', 5, { countBatch: 3 }),
      { toggle: 'prompt' },
      { extra: { countPrompt: false } },
    ],
  ])('%s', async (_, fields, step, expected, absent = []) => {
    const { habit, page } = await mount(fields);
    await runStep(step);
    expect(stored(habit)).toMatchObject(expected);
    // A partial match says nothing of extra keys, so removal is checked apart. The in test also
    // catches a key that is still there with the value undefined.
    expect(absent.filter((key) => key in stored(habit).extra!)).toEqual([]);
    // What the page last handed out must equal the stored habit, or its caller would go on with
    // other data than the engine.
    expect(page.changes.at(-1)).toEqual(stored(habit));
  });
});

// The reason depends on the kind of failure. "1e309" is refused as no integer, not as too large.
// "-10000000" as a batch loses its sign first, so it fails on its size, 10000000 against 9999999,
// and not for being negative.
describe('an entry that is no count is refused with its reason, and nothing is stored', () => {
  test.each([
    ['目标数量', '-5', '数量不能小于0～'],
    ['目标数量', 'abc', '请输入整数～'],
    ['目标数量', '1e309', '请输入整数～'],
    ['目标数量', '2.5', '请输入整数～'],
    ['目标数量', '99999999999999999999', '数量不能超过9999999～'],
    ['每次预设增加数量', 'x', '请输入整数～'],
    ['每次预设增加数量', '-10000000', '数量不能超过9999999～'],
  ])('%s: %p', async (prompt, entry, reason) => {
    const { habit, page } = await mount(kind('develop', 'muliti', 5, { countBatch: 4 }));
    await runStep({ prompt, entry });
    expect(String(screen.getByTestId('prompt-dialog-error').props.children)).toBe(reason);
    // The dialog must stay open, so that the entry can be corrected.
    expect(isShowing()).toBe(true);
    // Target 5 and batch 4 are the values the habit started with.
    expect([stored(habit).countPerDay, stored(habit).extra?.countBatch, page.changes]).toEqual([5, 4, []]);
  });
});

describe('the rows', () => {
  // Row and prompt both take their value from getCountBatch, so -3 reads as 3 in each.
  test('a stored negative batch shows and prefills as the size each check-in adds', async () => {
    await mount(kind('develop', 'muliti', 5, { countBatch: -3 }));
    expect(rowTexts('每次预设增加数量')).toEqual(['每次预设增加数量', '3']);
    tapRow('每次预设增加数量');
    expect(screen.getByTestId('prompt-dialog-input').props.value).toBe('3');
  });

  // A drop habit changes its mode through the count instead: 0 means once, anything above means
  // many times. That is why its count row stays visible in once mode.
  test('a drop habit has no mode row; its once target shows the range', async () => {
    await mount(kind('drop', 'once', 0));
    expect(screen.queryByText('目标模式')).toBeNull();
    expect(screen.getByText('0次 - 多次')).toBeTruthy();
    expect(screen.getByText('展示为「角标模式」')).toBeTruthy();
  });

  // Once is offered to daily habits alone, so the total habit's list is one shorter.
  test.each([
    ['daily develop', kind('develop', 'muliti', 5), ['每天1次数', '每天多次', '不限次数']],
    ['total develop', kind('develop', 'muliti', 5, {}, 'total'), ['多次', '不限次数']],
  ])('a %s habit is offered its modes', async (_, fields, modes) => {
    await mount(fields);
    tapRow('目标模式');
    expect(offeredModes()).toEqual(modes);
  });

  // In once mode a develop habit has neither a count nor a batch row, and the prompt box goes
  // because it is drawn for habits outside once mode.
  test('back to once a day, a daily habit loses the prompt box', async () => {
    await mount(kind('develop', 'muliti', 5));
    expect(screen.getByText('每次完成时，是否弹框确认')).toBeTruthy();
    await runStep({ mode: '每天1次数' });
    expect(screen.queryByText('每次完成时，是否弹框确认')).toBeNull();
    expect(screen.queryByText('目标数量')).toBeNull();
  });

  // 21 characters exceed the limit of 20 in unitProblem. Two blanks pass that function, so their
  // refusal has to come from the dialog itself.
  test.each([
    ['21 characters', '位'.repeat(21), '最长不能超过20个字~'],
    ['blanks', '  ', '内容不能为空～'],
  ])('a unit of %s is refused and nothing is stored', async (_, entry, error) => {
    const { habit, page } = await mount(kind('develop', 'muliti', 5));
    await runStep({ prompt: '计量单位', entry });
    // The message is trimmed, so blanks around it do not matter here.
    expect(String(screen.getByTestId('prompt-dialog-error').props.children).trim()).toBe(error);
    expect(isShowing()).toBe(true);
    expect([stored(habit).extra?.countUnit, page.changes]).toEqual([undefined, []]);
  });
});

test('a new habit gets every change handed back at once, and nothing is stored', async () => {
  // Borrows the full set of fields from a stored habit, then drops the id and takes another
  // creation time, so that a lookup under "3" cannot find the original.
  const habit: Habit = { ...(await addHabit(fixture, kind('develop', 'muliti', 5))), id: undefined, createTime: 3 };
  const page = renderOptionPage(SelectCount, 'SelectCount', habit, true);
  await runStep({ prompt: '计量单位', entry: '毫升' });
  await runStep({ prompt: '目标数量', entry: '1000' });
  await runStep({ prompt: '每次预设增加数量', entry: '150' });
  // The last change carries the results of all three steps, so each step has built on the one
  // before. The batch of 150 also switched the prompt on.
  expect(page.changes.at(-1)).toMatchObject({
    countPerDay: 1000,
    extra: { countUnit: '毫升', countBatch: 150, countPrompt: true },
  });
  expect(habitService.getHabitByKey('3')).toBeUndefined();
});
