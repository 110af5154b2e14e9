/*
 * Drives the backup page on a real store while BackupService.backup2Server and
 * SyncService.openSync are replaced by spies. Each test mounts the page through the shared
 * testbed, presses its buttons or writes settings to the store, then checks the dialog, the
 * navigation mocks and the saved settings. The clock stands at a fixed moment, because whether a
 * backup may run depends on the time since the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginService } from '#/account/LoginService';
import { getDateTimeStr } from '#/model/DateUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { BackupService } from '#/sync/BackupService';
import { SyncService } from '#/sync/SyncService';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { BackupIndex } from '../BackupIndex/BackupIndex';
import { mountSyncScreen, SIGNED_IN, signInThroughAccountScreen } from '../testing/syncScreenTestbed';

/**
 * Months count from zero, so this is 11 March, 15:00 local time. A local time keeps the clock text
 * expected below the same in any time zone.
 */
const NOW = new Date(2026, 2, 11, 15, 0, 0).getTime();
const autoBackup = (fields: object) => ({
  inited: true,
  enable: false,
  interval: 86_400_000,
  lastBackupTime: 0,
  ...fields,
});

let backup: jest.SpyInstance;
let openSync: jest.SpyInstance;

// The clock must be faked before a test mounts the page, and the spies are made anew here because
// restoreAllMocks removes them after each test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backup = jest.spyOn(BackupService, 'backup2Server').mockResolvedValue({} as never);
  openSync = jest.spyOn(SyncService, 'openSync').mockResolvedValue(0);
});
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Settings passed in replace the default as a whole: a test that gives its own must repeat
 * loginStatus to be signed in.
 */
async function mount(settings: Record<string, unknown> = { loginStatus: SIGNED_IN }) {
  const mounted = await mountSyncScreen(BackupIndex as never, settings);
  open(() => undefined);
  return mounted;
}

const message = () => screen.getByTestId('backup-dialog-message').props.children as string;
/**
 * The empty async act lets a mocked backup that settles at once reach the page, so callers then
 * see the outcome; a backup still pending leaves the progress dialog.
 */
const pressBackup = async () => {
  fireEvent.press(screen.getByText('备份到服务器'));
  await act(async () => undefined);
  open(() => undefined);
};

test('signed out, the page asks for a sign-in; the automatic backup is stored only after one', async () => {
  const { fixture, navigation } = await mount({ autoBackupStatus: autoBackup({ inited: false }) });
  expect(shownTitle()).toBe('还没有登录哟');
  expect(screen.getByText('您还没有登录，不能备份和恢复哦，请先登录吧～')).toBeTruthy();
  pressButton('以后再说');
  open(() => fireEvent.press(screen.getByTestId('auto-backup-switch')));
  expect(isShowing()).toBe(true);
  // Pressing the switch while signed out must not touch the stored record; it changes after the
  // sign-in below.
  expect(fixture.store.getState().settings.autoBackupStatus).toEqual(autoBackup({ inited: false }));
  pressButton('去登录');
  await signInThroughAccountScreen(fixture, navigation);
  await act(async () => undefined);
  expect(fixture.store.getState().settings.autoBackupStatus).toEqual(autoBackup({ inited: true, enable: true }));
  // Switching automatic backup on does not itself start a backup.
  expect(backup).not.toHaveBeenCalled();
});

// The limit is 300,000 ms and inclusive: a gap of 299,999 is refused, 300,000 runs. Null stands
// for a stored time of 0, which lies far enough back to run.
test.each([
  ['4 minutes after the last one', 240_000, false],
  ['1 ms short of 5 minutes after the last one', 299_999, false],
  ['300,000 ms after the last one', 300_000, true],
  ['with no backup before', null, true],
])('a backup %s runs: %s', async (_case, since, runs) => {
  const { fixture } = await mount();
  // Measured from the faked clock after mounting, just before the press, so the gap is exact.
  const last = since === null ? 0 : Date.now() - since;
  await act(async () => {
    await fixture.store.dispatch(saveOneSetting('autoBackupStatus', autoBackup({ lastBackupTime: last })));
  });
  await pressBackup();
  expect(backup).toHaveBeenCalledTimes(runs ? 1 : 0);
  if (runs) {
    expect(shownTitle()).toBe('备份成功了');
    expect(message()).toBe('数据已经成功备份到服务器！');
  } else {
    expect(shownTitle()).toBe('注意啦！');
    expect(message()).toBe(
      `距离上次备份时间(${getDateTimeStr(last)})太近啦，服务器数据会被写坏滴，等一会儿再备份，好不？`,
    );
    // Checks the written format without relying on getDateTimeStr: 15:00:00 less 240,000 ms is
    // 14:56:00, and less 299,999 ms falls in 14:55:00.
    expect(message()).toMatch(/^距离上次备份时间\(2026-03-11 14:5\d:\d\d\)/);
  }
  expect(shownButtons()).toEqual([{ text: '知道啦', emphasised: true }]);
});

test('a backup shows its progress, may be closed while it runs, and a failure shows the error cut to 100', async () => {
  let fail: (error: unknown) => void = () => undefined;
  // Each backup gets its own promise and overwrites fail, so fail always ends the latest one
  // started.
  backup.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
  await mount();
  await pressBackup();
  expect(shownTitle()).toBe('正在备份');
  expect(message()).toBe('正在备份数据，请稍等...');
  pressButton('不想等了，以后再备份吧');
  expect(isShowing()).toBe(false);
  const long = 'x'.repeat(150);
  // The backup goes on after its dialog is closed; its late failure must not bring the dialog
  // back.
  await act(async () => fail(new Error(long)));
  expect(isShowing()).toBe(false);
  await pressBackup();
  // Rejecting with a plain string covers errors that are not Error objects: the string itself is
  // shown.
  await act(async () => fail('Network request failed'));
  expect(message()).toBe('备份出错了，请稍后再试吧～\n【Network request failed】');
  backup.mockRejectedValueOnce(new Error(long));
  pressButton('知道啦');
  await pressBackup();
  expect(message()).toBe(`备份出错了，请稍后再试吧～\n【${'x'.repeat(100)}】`);
});

// Either way real-time sync ends up on and automatic backup off; the difference is that openSync
// is called once if automatic backup was on, and not at all if it was off.
test.each([
  ['off', false, 0],
  ['on', true, 1],
])(
  'the sync row with automatic backup %s opens the sync settings and sets real-time sync',
  async (_case, enable, opens) => {
    const { fixture, navigation } = await mount({ loginStatus: SIGNED_IN, autoBackupStatus: autoBackup({ enable }) });
    fireEvent.press(screen.getByTestId('backup-switch-sync'));
    await act(async () => undefined);
    expect(navigation.replace).toHaveBeenCalledWith('SyncSetting');
    expect(openSync).toHaveBeenCalledTimes(opens);
    const settings = fixture.store.getState().settings;
    expect(settings.useRealtimeSync).toBe(true);
    expect(settings.autoBackupStatus?.enable).toBe(false);
  },
);

test('real-time sync switched on elsewhere replaces the page; the restore button opens the backup list', async () => {
  const { fixture, navigation } = await mount({ loginStatus: SIGNED_IN, useRealtimeSync: false });
  fireEvent.press(screen.getByText('从服务器恢复'));
  expect(navigation.push).toHaveBeenCalledWith('BackupList');
  // Checked before the store write, so the replace below can come from nothing but the changed
  // setting.
  expect(navigation.replace).not.toHaveBeenCalled();
  await act(async () => {
    await fixture.store.dispatch(saveOneSetting('useRealtimeSync', true));
  });
  expect(navigation.replace).toHaveBeenCalledWith('SyncSetting');
});
