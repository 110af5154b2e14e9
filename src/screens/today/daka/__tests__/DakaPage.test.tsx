/*
 * Runs the whole check-in page against in-memory alert, snapshot and share adapters. A tap on the
 * main button goes one of three ways: an existing check-in leads to the share question, a patch
 * day asks first, and other days are checked in at once. The checks on stored records, dialogs and
 * reported results pin the order capture, save, confirm, share, and what remains when one of these
 * steps fails. Dialogs and saves are asynchronous, so tests call settle() between a press and its
 * effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { alertAdapter } from '#/platform/alert/memory';
import { viewSnapshot } from '#/platform/snapshot/memory';
import { shareAdapter } from '#/platform/share/memory';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, addRecord, detail } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { newDakaRecord } from '../dakaRules';
import { dakaScreenForEachTest, mainButtonText, settle } from '../testing/dakaScreenFixture';

const NOW = new Date(2025, 2, 19, 10, 0);
/**
 * Takes the month as 1 to 12 and subtracts one for Date, so day(19) is midnight on 19 March 2025.
 */
const day = (date: number, month = 3) => new Date(2025, month - 1, date).getTime();
const today = day(19);

const card = dakaScreenForEachTest(NOW);

/** Patch check-ins made this month for the given days of March; the shown card redraws from them. */
async function usePatches(days: number[]) {
  // The page may be mounted while these saves change the store, so they run inside act to let its
  // redraw finish. They are awaited one after another.
  await act(async () => {
    for (const date of days) await card.fixture.service.saveDakaRecord(newDakaRecord(day(date), true, NOW.getTime()));
  });
}

const tapMain = async () => {
  fireEvent.press(screen.getByTestId('daka-main-button'));
  await settle();
};
const messageShown = () => String(screen.getByTestId('information-dialog-message').findByType(Text).props.children);
/**
 * Tracked actions are called with a name and its arguments; this keeps the arguments of the
 * 'DakaResult' calls in the order they were made.
 */
const dakaResults = () => card.userActions.mock.calls.filter(([name]) => name === 'DakaResult').map(([, args]) => args);

describe('the main button', () => {
  // The columns after the name are allowance, days already patched, card day, whether it is
  // checked in, button title, text shown after the tap, and new records. A patch day adds 0
  // records because the tap only asks. With 3 used the message points to the settings; with 20
  // used it says the chances are gone. Five used out of 3 still reads 0 left, not -2.
  test.each([
    ['a day with a check-in', 3, [], 19, true, '已打卡', '分享确认', 0],
    ['today without one', 3, [], 19, false, '打卡', '分享确认', 1],
    ['a future day', 3, [], 25, false, '打卡', '分享确认', 1],
    [
      'a patch day with 2 of 3 left',
      3,
      [1],
      18,
      false,
      '补打卡|本月剩余2次机会',
      '本次打卡会消耗一次「补打卡」机会，确认要使用这次机会吗？',
      0,
    ],
    [
      'a patch day, 3 of 3 used',
      3,
      [1, 2, 3],
      18,
      false,
      '补打卡|本月剩余0次机会',
      '本月「补打卡」次数已达到设置值，可以去设置更多的补打卡次数～',
      0,
    ],
    [
      'a patch day, 20 of 20 used',
      20,
      Array.from({ length: 20 }, (_, i) => i - 20),
      18,
      false,
      '补打卡|本月剩余0次机会',
      '本月「补打卡」机会已经用完，当日将保持「未打卡」状态！',
      0,
    ],
    [
      'a patch day, allowance lowered to 3 after 5',
      3,
      [1, 2, 3, 4, 5],
      18,
      false,
      '补打卡|本月剩余0次机会',
      '本月「补打卡」次数已达到设置值，可以去设置更多的补打卡次数～',
      0,
    ],
  ])('%s: the button reads %#', async (_name, allowance, patchDays, cardDay, checkedIn, title, asked, newRecords) => {
    await card.fixture.store.dispatch(saveOneSetting('patchDakaCount', allowance));
    // Days before March count as made this month too: only the time they were made decides.
    for (const offset of patchDays) {
      // Positive numbers are days of March, others count back from 1 March. The run i - 20 gives
      // -20 to -1, which is 9 to 28 February: twenty different days, needed because two patches of
      // one day count once.
      const target = offset > 0 ? day(offset) : DateUtil.addDays(day(1), offset);
      await card.fixture.service.saveDakaRecord(newDakaRecord(target, true, NOW.getTime()));
    }
    if (checkedIn) await card.fixture.service.saveDakaRecord(newDakaRecord(day(cardDay), false, NOW.getTime()));
    // Counted after the setup, so the difference at the end is what the tap itself stored.
    const before = card.dakaRecords().length;
    card.render({ dateTime: day(cardDay) });
    expect(mainButtonText()).toBe(title);
    await tapMain();
    // The share question is recognised by its dialog title, the patch questions by their message
    // text.
    if (asked === '分享确认') expect(shownTitle()).toBe('分享确认');
    else expect(screen.getByText(asked)).toBeTruthy();
    expect(card.dakaRecords().length - before).toBe(newRecords);
  });

  // The card day is the 18th while the clock says the 19th, so targetDate shows that the patch is
  // stored for the card's day.
  test('"确定" on the patch question writes a patch check-in for that day and offers the share', async () => {
    card.render({ dateTime: day(18) });
    await tapMain();
    pressButton('确定');
    await settle();
    expect(shownTitle()).toBe('分享确认');
    const [record] = card.dakaRecords();
    expect([record.result, record.extra.targetDate]).toEqual([{ usePrivilege: true }, '2025-03-18']);
    expect(mainButtonText()).toBe('已打卡');
  });

  test('"暂不使用" leaves the day as it was; "去设置" opens the settings', async () => {
    card.render({ dateTime: day(18) });
    await tapMain();
    pressButton('暂不使用');
    await settle();
    expect([card.dakaRecords().length, viewSnapshot.calls.length]).toEqual([0, 0]);
    // Three patches use up the month's chances while the page is open. The same button now brings
    // the message with "去设置" in place of the patch question.
    await usePatches([1, 2, 3]);
    await tapMain();
    pressButton('去设置');
    expect(card.navigation.push).toHaveBeenCalledWith('SettingIndex');
  });

  // The empty result marks a plain check-in, where a patch would carry usePrivilege. Its time
  // equals NOW because the card day is today.
  test('without a day the card is that of today and its check-in is plain', async () => {
    card.render();
    await tapMain();
    const [record] = card.dakaRecords();
    expect([record.result, record.extra.targetDate, record.dateTime]).toEqual([{}, '2025-03-19', NOW.getTime()]);
  });
});

describe('picture, record and share', () => {
  // Five habits are finished but the report names four, so the fifth has to be cut off and the
  // order kept.
  test('a shared card reports the result and the first four shown habits', async () => {
    const names = ['一', '二', '三', '四', '五'];
    for (const name of names)
      await addRecord(card.fixture, await addHabit(card.fixture, { name }), NOW, [detail(NOW)], 'success');
    card.render({ dateTime: today });
    await tapMain();
    pressButton('确定');
    await settle();
    expect(shareAdapter.calls).toEqual([
      // The test profile is an iPhone, whose sheet takes the picture alone: the share service clears the texts.
      { url: expect.stringMatching(/\/Marlunet-\d+\.png$/), title: null, message: null },
    ]);
    expect(dakaResults()).toEqual([{ res: { action: 'sharedAction' }, habits: ['一', '二', '三', '四'] }]);
  });

  // The record is already stored while the confirmation is open, so neither a refusal nor a share
  // error takes it back. The first case passes null because its error comes from the confirmation,
  // before the sheet is reached.
  test.each([
    ['refused at the confirmation', '取消', null, 'user canceled'],
    ['failed in the share sheet', '确定', new Error('分享失败'), 'Error: 分享失败'],
  ])('a share %s keeps the new check-in and reports the error', async (_name, answer, sheetError, error) => {
    shareAdapter.rejectWith(sheetError);
    card.render({ dateTime: today });
    await tapMain();
    expect(card.dakaRecords()).toHaveLength(1);
    pressButton(answer);
    await settle();
    expect(dakaResults()).toEqual([{ error }]);
    expect(mainButtonText()).toBe('已打卡');
  });

  // The picture is made before the save. When that fails there is no record, no dialog and no
  // reported result, and the button goes on offering the check-in.
  test('a failed capture alerts and neither stores nor shares', async () => {
    viewSnapshot.failWith(new Error('no view'));
    card.render({ dateTime: today });
    await tapMain();
    expect(alertAdapter.messages).toEqual(['生成打卡图片失败，请重试！']);
    expect([card.dakaRecords().length, isShowing(), dakaResults().length]).toEqual([0, false, 0]);
    expect(mainButtonText()).toBe('打卡');
  });

  test('a failed record save says so and shares nothing; the button still offers the check-in', async () => {
    // Only the save is made to fail; the capture still works, so the flow reaches the save and
    // must stop there.
    jest.spyOn(card.fixture.service, 'saveDakaRecord').mockRejectedValue(new Error('磁盘已满'));
    card.render({ dateTime: today });
    await tapMain();
    expect(shownTitle()).toBe('小提示');
    expect(messageShown()).toBe('打卡失败【Error: 磁盘已满】，请重试！');
    expect([shareAdapter.calls.length, dakaResults().length]).toEqual([0, 0]);
    pressButton('知道啦');
    await settle();
    expect(mainButtonText()).toBe('打卡');
  });
});

describe('cancel', () => {
  // The link asks for confirmation first, and the cancel runs after "确定". Once the day has no
  // check-in the link disappears too.
  test('"确定" cancels the day\'s check-in and the button offers it again', async () => {
    await card.fixture.service.saveDakaRecord(newDakaRecord(today, false, NOW.getTime()));
    card.render({ dateTime: today });
    fireEvent.press(screen.getByTestId('daka-cancel-link'));
    await settle();
    expect(screen.getByText('确认要取消本次打卡吗？')).toBeTruthy();
    pressButton('确定');
    await settle();
    expect(mainButtonText()).toBe('打卡');
    expect(screen.queryByTestId('daka-cancel-link')).toBeNull();
  });

  // The check-in is saved through the real service before cancelTodayDaka is replaced, so the
  // record exists and has to outlive the failed cancel.
  test('a failed cancel shows the error and the day stays checked in', async () => {
    await card.fixture.service.saveDakaRecord(newDakaRecord(today, false, NOW.getTime()));
    jest.spyOn(card.fixture.service, 'cancelTodayDaka').mockRejectedValue(new Error('数据库忙'));
    card.render({ dateTime: today });
    fireEvent.press(screen.getByTestId('daka-cancel-link'));
    await settle();
    pressButton('确定');
    await settle();
    expect(messageShown()).toBe('取消打卡失败【Error: 数据库忙】，请重试！');
    pressButton('知道啦');
    await settle();
    expect(mainButtonText()).toBe('已打卡');
  });
});
