/*
 * Drives the backup list on a real store, with the list request and the restore call of
 * BackupService replaced by mocks. Tests first settle what the list shows (signed out, empty,
 * failed, loaded), then follow a restore from the question through progress to success or failure.
 * Messages come by two ways: short refusals land in the alert adapter's memory, while the sign-in
 * and restore texts appear in the dialog that alertDriver reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginService } from '#/account/LoginService';
import { alertAdapter } from '#/platform/alert/memory';
import type { BackupInfo } from '#/sync/backupPayload';
import { BackupService } from '#/sync/BackupService';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { BackupList } from '../BackupList/BackupList';
import { mountSyncScreen, SIGNED_IN, signInThroughAccountScreen } from '../testing/syncScreenTestbed';

const info = (id: number, dateStr: string): BackupInfo => ({
  id,
  dateStr,
  device: 'iPhone 12',
  detail: '5个习惯 / 2个植物 / 1张壁纸',
  digest: {},
});
/**
 * The first entry is the newest, and the tests expect it to be the one selected and badged on
 * opening.
 */
const BACKUPS = [info(7, '2026-03-08 09:00:00'), info(3, '2026-03-01 09:00:00')];

/** A restore the test ends when it likes. */
function heldRestore() {
  // The fields start as no-ops and are filled when recoverFromServer is called, so a test must
  // confirm the restore before ending it. Call them through ends: a function taken out earlier
  // would still be the no-op.
  const ends: { resolve: () => void; reject: (error: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const recover = jest.spyOn(BackupService, 'recoverFromServer').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.resolve = resolve;
        ends.reject = reject;
      }),
  );
  return { recover, ends };
}

let infos: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The adapter's message array is shared by the tests in this file, so it is emptied in place
  // before each one.
  alertAdapter.messages.length = 0;
  infos = jest.spyOn(BackupService, 'getBackupInfos').mockResolvedValue(BACKUPS);
});
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passing an empty object mounts the screen signed out, since it replaces the default that holds
 * loginStatus.
 */
async function mount(settings: Record<string, unknown> = { loginStatus: SIGNED_IN }) {
  const mounted = await mountSyncScreen(BackupList as never, settings);
  open(() => undefined);
  return mounted;
}

/** The rows drawn selected; one tick is drawn for them. */
function ticked(): string[] {
  // getAllByTestId throws when nothing matches, so this helper needs a list with at least one row.
  const rows = screen.getAllByTestId(/^backup-row-\d+$/);
  const selected = rows.filter((row) => row.props.accessibilityState?.selected === true);
  // Ties the drawn ticks to the accessibility state: a row marked selected without a tick, or a
  // tick too many, fails here.
  expect(screen.getAllByTestId('backup-row-tick')).toHaveLength(selected.length);
  return selected.map((row) => row.props.testID as string);
}
const pressRecover = () => open(() => fireEvent.press(screen.getByText('恢复选中数据')));

test('signed out: the sign-in dialog; after "以后再说" the list is empty and the button says there is no backup', async () => {
  await mount({});
  expect(shownTitle()).toBe('还没有登录哟');
  expect(screen.getByText('您还没有登录，不能备份和恢复哦，请先登录吧～')).toBeTruthy();
  pressButton('以后再说');
  expect(screen.getByText('还没有数据备份～')).toBeTruthy();
  // Signed out, the server is not asked for a list at all.
  expect(infos).not.toHaveBeenCalled();
  pressRecover();
  expect(alertAdapter.messages).toEqual(['还没有数据备份！']);
});

test('signing in through the dialog fetches the list', async () => {
  const { fixture, navigation } = await mount({});
  pressButton('去登录');
  await signInThroughAccountScreen(fixture, navigation);
  await act(async () => undefined);
  // The list is fetched once, after the sign-in answers the gate; the test above shows that no
  // request goes out before it.
  expect(infos).toHaveBeenCalledTimes(1);
  expect(screen.getByText('2026-03-08 09:00:00')).toBeTruthy();
});

test('the latest backup is selected and badged; a tap moves the tick, the badge stays on the latest', async () => {
  await mount();
  // Both backups carry the same detail text, so two matches mean both rows are drawn.
  expect(screen.getAllByText('5个习惯 / 2个植物 / 1张壁纸')).toHaveLength(2);
  expect(ticked()).toEqual(['backup-row-7']);
  expect(screen.getAllByTestId('backup-latest-badge')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('backup-row-3'));
  expect(ticked()).toEqual(['backup-row-3']);
  expect(screen.getAllByTestId('backup-latest-badge')).toHaveLength(1);
  // One badge can match several nodes of the rendered tree, a component and the host view below
  // it, so the check is for more than zero and not for exactly one.
  expect(screen.getByTestId('backup-row-7').findAllByProps({ testID: 'backup-latest-badge' }).length).toBeGreaterThan(
    0,
  );
});

// The two refusals differ: no entries means there is no backup, while an entry with id 0 counts as
// nothing selected although the list has a row.
test.each<[string, BackupInfo[], string]>([
  ['an empty list', [], '还没有数据备份！'],
  ['a list whose first entry has no id', [info(0, '2026-03-08 09:00:00')], '请先选中需要恢复的备份！'],
])('with %s the button alerts', async (_case, list, message) => {
  infos.mockResolvedValue(list);
  await mount();
  pressRecover();
  expect(alertAdapter.messages).toEqual([message]);
  expect(isShowing()).toBe(false);
});

test('a list that fails to load stays empty, with no message', async () => {
  // The rejection must be caught by the screen: the user sees the same empty text as with no
  // backups, and no alert.
  infos.mockRejectedValue(new Error('network down'));
  await mount();
  expect(screen.getByText('还没有数据备份～')).toBeTruthy();
  expect(alertAdapter.messages).toEqual([]);
});

describe('the restore dialog', () => {
  test('asks first; "取消" closes it and restores nothing', async () => {
    const { recover } = heldRestore();
    await mount();
    pressRecover();
    expect(shownTitle()).toBe('注意啦！');
    expect(screen.getByTestId('recover-dialog-message').props.children).toBe(
      '一旦选择恢复，服务器数据将和本地数据进行合并！\n\n确认要恢复并合并数据吗？',
    );
    expect(shownButtons()).toEqual([
      { text: '取消', emphasised: false },
      { text: '确定', emphasised: true },
    ]);
    pressButton('取消');
    expect(isShowing()).toBe(false);
    expect(recover).not.toHaveBeenCalled();
  });

  test('"确定" restores the selected backup and reports success', async () => {
    const { recover, ends } = heldRestore();
    await mount();
    fireEvent.press(screen.getByTestId('backup-row-3'));
    pressRecover();
    pressButton('确定');
    // Id 3 is the tapped row; 7, selected on opening, would mean that the tap was ignored.
    expect(recover).toHaveBeenCalledWith(3);
    expect(shownTitle()).toBe('正在恢复');
    expect(shownButtons()).toEqual([{ text: '不想等了，以后再恢复吧', emphasised: false }]);
    // The progress dialog stays until the held promise is resolved here, which makes its title and
    // button testable above.
    await act(async () => ends.resolve());
    expect(shownTitle()).toBe('恢复成功了');
    expect(screen.getByText('数据已经成功恢复！')).toBeTruthy();
    expect(shownButtons()).toEqual([{ text: '知道啦', emphasised: true }]);
    pressButton('知道啦');
    expect(isShowing()).toBe(false);
    // The one call is from opening the screen: a successful restore does not fetch the list again.
    expect(infos).toHaveBeenCalledTimes(1);
  });

  test('a failed restore shows the whole error text', async () => {
    const { ends } = heldRestore();
    await mount();
    pressRecover();
    pressButton('确定');
    // Nine characters and 30 times five make 159, well past the 100 at which the backup page cuts
    // its errors, so a cut here would show.
    const long = `第3张表写入失败：${'磁盘已满，'.repeat(30)}`;
    await act(async () => ends.reject(new Error(long)));
    expect(shownTitle()).toBe('注意啦！');
    expect(screen.getByTestId('recover-dialog-message').props.children).toBe(
      `恢复出错了，请稍后再试一吧～\n【${long}】`,
    );
  });

  test('closing it while the restore runs lets the restore finish; the closed dialog stays closed', async () => {
    const { recover, ends } = heldRestore();
    await mount();
    pressRecover();
    pressButton('确定');
    pressButton('不想等了，以后再恢复吧');
    expect(isShowing()).toBe(false);
    let finished = false;
    // Watches the promise the screen was given, to show that closing the dialog leaves the restore
    // running to its end.
    void recover.mock.results[0].value.then(() => (finished = true));
    await act(async () => ends.resolve());
    expect(finished).toBe(true);
    // Success arriving after the close must not open the dialog again.
    expect(isShowing()).toBe(false);
  });
});
