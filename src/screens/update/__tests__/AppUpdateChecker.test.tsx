/*
 * Runs the update dialog against a real AppUpdateServiceImpl and a real store, with the server,
 * sync and login faked and the platform adapters kept in memory. startChecker builds that set, and
 * its `mount` stores the settings, renders and loads them, so a test can adjust the fakes in
 * between. Time is faked, so delays and polls pass only when a test advances the clock. The tests
 * then read the dialog's title and buttons, the stored settings and the opened links.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { sleep } from '#/model/Utils';
import { alertAdapter } from '#/platform/alert/memory';
import { appState } from '#/platform/app-state/memory';
import { backKey } from '#/platform/back-key/memory';
import { createMemoryDeviceInfo } from '#/platform/device/memory';
import { linkOpener } from '#/platform/linking/memory';
import { packagesAdapter } from '#/platform/packages/memory';
import { advance } from '#/screens/account/testing/accountTestbed';
import { AppUpdateServiceImpl } from '#/settings/update/AppUpdateService';
import { URLUtil } from '#/settings/URLUtil';
import { loadSettings } from '#/store/actions/settingsActions';
import { updateLockState } from '#/store/actions/plainActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { clearEngineTables, storeSettingRows } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { AppUpdateChecker } from '../AppUpdateChecker';
import { EXIT_DELAY_MS } from '../AppUpdateDialog';

/**
 * The two version fields make up the key stored when this offer is skipped: '3.6.0:360'.
 */
const OPTIONAL = {
  mode: 'optional',
  targetVersion: '3.6.0',
  targetVersionCode: '360',
  updateUrl: 'https://apps.example.com/ordello',
  title: '发现新版本',
  content: '1. 打卡更顺手\n2. 修复了一些问题',
};
/**
 * Same offer with another mode and title, so differences in behaviour come from the mode.
 */
const FORCED = { ...OPTIONAL, mode: 'force', title: '必须更新' };
const SUCCESSOR = { appName: '晴禾新App', packageName: 'com.marlubox.next', appId: '1600000000' };

/**
 * An answer left out becomes null, which the dialog takes as nothing to offer.
 */
interface Answers {
  updateInfo?: unknown;
  appInfo?: unknown;
  /** The forced sync is finished at this poll; never when not given. */
  finishedAtPoll?: number;
}

function startChecker(answers: Answers, { loaded = true, locked = false, stored = {} } = {}) {
  // Counts the calls of hasSyncFinished for this checker. With finishedAtPoll 2, the first call
  // compares 1 >= 2 and says no, the second 2 >= 2 and says yes. Left out, the limit is Infinity
  // and is never reached.
  let polls = 0;
  const server = {
    checkAppUpdate: jest.fn(async () => answers.updateInfo ?? null),
    checkNewAppInfo: jest.fn(async () => answers.appInfo ?? null),
    addUpgradeUser: jest.fn(async () => 'success'),
  };
  const sync = {
    startSync: jest.fn(async () => 0),
    hasSyncFinished: jest.fn(async () => ++polls >= (answers.finishedAtPoll ?? Infinity)),
  };
  const login = { isLogin: () => true, loginByType: jest.fn(async () => 'success') };
  const service = new AppUpdateServiceImpl({
    server,
    sync,
    login,
    links: URLUtil,
    device: createMemoryDeviceInfo({ os: 'android' }),
    packages: packagesAdapter,
    brand: () => 'HUAWEI',
    sleep,
  });
  const store = createAppStore();
  service.init(store);
  return {
    server,
    sync,
    service,
    store,
    // The order matters: rows are stored before anything loads them, and the lock is set before
    // rendering so the dialog mounts under it. Settings load after rendering, so the check starts
    // from an update rather than from the mount.
    async mount() {
      await storeSettingRows(stored);
      if (locked) store.dispatch(updateLockState({ locked: true }));
      render(
        <Provider store={store}>
          <AppUpdateChecker keepShowing service={service} />
        </Provider>,
      );
      if (loaded) await loadInto(store);
      // Gives the awaited answers time to settle and the dialog time to open.
      await advance(50);
    },
  };
}

const loadInto = async (store: AppStore) => {
  // Loading changes the store the rendered tree reads, so it is wrapped in act to flush the
  // redraws.
  await act(async () => {
    await store.dispatch(loadSettings());
  });
};

/**
 * The pause lets async handlers, such as saving an answer, finish before the test looks.
 */
const press = async (text: string) => {
  pressButton(text);
  await advance(50);
};

const texts = () => shownButtons().map((button) => button.text);

// The memory adapters live at module level and outlast a test, so alerts and links are emptied
// here. Warnings are silenced but recorded, since some tests read them.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await clearEngineTables();
  alertAdapter.shown.length = 0;
  linkOpener.reset();
});
afterEach(() => {
  // Some tests install their own confirmation dialog on this shared object; it must not leak into
  // the next test.
  URLUtil.confirmDlg = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the check', () => {
  test('waits for the settings, then runs once, whatever changes later', async () => {
    const checker = startChecker({ updateInfo: OPTIONAL }, { loaded: false });
    await checker.mount();
    // Rendering alone asks nothing, because isDataLoaded is still false.
    expect(checker.server.checkAppUpdate).not.toHaveBeenCalled();
    expect(isShowing()).toBe(false);

    await loadInto(checker.store);
    await advance(50);
    expect(isShowing()).toBe(true);
    await press('下次再说');
    // One changed setting and one full reload both give the component a reason to update; the call
    // count below stays at 1, and the dismissed dialog stays away.
    await act(async () => {
      await checker.service.saveSetting(F.WeekStart, 1);
    });
    await loadInto(checker.store);
    await advance(50);
    expect(checker.server.checkAppUpdate).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });

  test('an update offer and a successor offer: only the update shows, and the successor is not asked for', async () => {
    // Both answers are ready, so what shows is decided by the order of the checks alone.
    const checker = startChecker({ updateInfo: OPTIONAL, appInfo: SUCCESSOR });
    await checker.mount();
    expect(shownTitle()).toBe('发现新版本');
    expect(screen.getByTestId('app-update-content')).toHaveTextContent('1. 打卡更顺手\n2. 修复了一些问题');
    expect(checker.server.checkNewAppInfo).not.toHaveBeenCalled();
  });

  test('a failing update check is logged and the successor is offered; a failing successor check shows nothing', async () => {
    const checker = startChecker({ appInfo: SUCCESSOR });
    // Only the first call rejects. The dialog must log it and go on to the successor.
    checker.server.checkAppUpdate.mockRejectedValueOnce(new Error('服务器繁忙'));
    await checker.mount();
    expect(shownTitle()).toBe('应用升级啦');
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toContain('AppUpdateChecker checkAppUpdate error');

    const quiet = startChecker({});
    quiet.server.checkNewAppInfo.mockRejectedValueOnce(new Error('offline'));
    // The first half of the test has logged already; without clearing, its warnings would mix with
    // those checked below.
    jest.mocked(console.warn).mockClear();
    // The first dialog has to go before the second mounts, or its open frame would spoil the check
    // that nothing shows.
    screen.unmount();
    await quiet.mount();
    expect(isShowing()).toBe(false);
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).toContain('AppUpdateChecker checkNewAppInfo error');
  });

  test('waits under the gesture lock and shows once it is unlocked', async () => {
    const checker = startChecker({ updateInfo: FORCED }, { locked: true });
    await checker.mount();
    // The lock delays only the showing: the server has been asked already.
    expect(checker.server.checkAppUpdate).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);

    act(() => {
      checker.store.dispatch(updateLockState({ locked: false }));
    });
    expect(isShowing()).toBe(true);
    // Locking again now covers an open dialog, which is the other way to get a pending show.
    act(() => {
      checker.store.dispatch(updateLockState({ locked: true }));
    });
    expect(isShowing()).toBe(false);
    act(() => {
      checker.store.dispatch(updateLockState({ locked: false }));
    });
    expect(isShowing()).toBe(true);
  });
});

describe('an optional offer', () => {
  test('offers three answers; "跳过此版" stores the offer’s key and closes', async () => {
    // The stored answer is there to prove that skipping adds its key and keeps the `ignore` value
    // beside it.
    const checker = startChecker({ updateInfo: OPTIONAL }, { stored: { [F.NewAppCheckState]: { ignore: true } } });
    await checker.mount();
    expect(shownButtons()).toEqual([
      { text: '下次再说', emphasised: false },
      { text: '跳过此版', emphasised: false },
      { text: '去更新', emphasised: true },
    ]);

    await press('跳过此版');
    expect(isShowing()).toBe(false);
    expect(await settingDao.get(F.NewAppCheckState)).toEqual({ ignore: true, skippedUpdateKey: '3.6.0:360' });
  });

  test('"去更新" closes it and asks before it opens the offer’s link', async () => {
    // Registers the scheme with the memory opener so that the offer's link can be opened.
    linkOpener.openable.add('https');
    const confirm = { show: jest.fn() };
    URLUtil.confirmDlg = confirm;
    const checker = startChecker({ updateInfo: OPTIONAL });
    await checker.mount();

    await press('去更新');
    expect(isShowing()).toBe(false);
    // The confirmation gets its texts first, then the confirm callback at index 2 and the cancel
    // callback at index 3.
    const [, message, confirmed] = confirm.show.mock.calls[0];
    expect(message).toBe('「晴禾柚柚」将要打开「应用市场更新，请问可以吗？');
    // Nothing may open until the confirm callback has run.
    expect(linkOpener.opened).toEqual([]);
    act(() => confirmed());
    await advance(50);
    expect(isShowing()).toBe(false);
    expect(linkOpener.opened).toEqual(['https://apps.example.com/ordello']);
  });
});

describe('a forced offer', () => {
  test('"取消" closes it and quits the app 200 ms later', async () => {
    const checker = startChecker({ updateInfo: FORCED });
    await checker.mount();
    const [cancel, update] = shownButtons();
    // The update button reads as not emphasised although it is marked as default; it carries its
    // own text colour, checked next.
    expect([cancel.text, update.text, update.emphasised]).toEqual(['取消', '更新', false]);
    const updateLabel = screen
      .getByTestId('cute-alert-button-1')
      .findAll((node) => (node.type as unknown) === 'Text')[0];
    expect(StyleSheet.flatten(updateLabel.props.style).color).toBe('#FF7873');

    // The counter belongs to a shared adapter, so the test compares with its value beforehand
    // instead of with zero.
    const before = backKey.exitRequests;
    pressButton('取消');
    // At 199 ms no exit has been requested; one more millisecond completes the 200.
    await advance(EXIT_DELAY_MS - 1);
    expect(backKey.exitRequests).toBe(before);
    await advance(1);
    expect(backKey.exitRequests).toBe(before + 1);
    expect(isShowing()).toBe(false);
  });

  test('comes back after a cancelled confirmation, after a store that fails, and whenever the app returns', async () => {
    const confirm = { show: jest.fn() };
    URLUtil.confirmDlg = confirm;
    // This address makes opening the store fail, and the separate app name shows that the alert
    // takes its name from the offer.
    const checker = startChecker({
      updateInfo: { ...FORCED, updateUrl: 'javascript:alert(1)', appName: '晴禾柚柚Pro' },
    });
    await checker.mount();

    await press('更新');
    // Index 3 is the cancel callback. The dialog returns through a zero-delay timer, hence the 1
    // ms advance after it.
    act(() => confirm.show.mock.calls[0][3]());
    await advance(1);
    expect(isShowing()).toBe(true);

    await press('更新');
    // The second confirmation, this time accepted. The store fails, and the dialog stays hidden
    // until the alert is acknowledged.
    act(() => confirm.show.mock.calls[1][2]());
    await advance(50);
    expect(isShowing()).toBe(false);
    expect(linkOpener.opened).toEqual([]);
    expect(alertAdapter.shown.at(-1)).toMatchObject({ title: '出错啦', message: '请去应用市场搜索「晴禾柚柚Pro」' });
    act(() => alertAdapter.press('知道啦'));
    expect(isShowing()).toBe(true);

    await press('更新');
    expect(isShowing()).toBe(false);
    // With the confirmation left unanswered, becoming active is enough to bring the offer back.
    act(() => {
      appState.set('background');
      appState.set('active');
    });
    expect(isShowing()).toBe(true);
  });
});

describe('the move to the successor app', () => {
  test('step 0 answered "不再显示" stores the answer and closes', async () => {
    const checker = startChecker({ appInfo: SUCCESSOR });
    await checker.mount();
    expect(texts()).toEqual(['不再显示', '下次再说', '确定']);
    expect(screen.getByTestId('information-dialog-message')).toHaveTextContent(
      '「晴禾柚柚」App最近做了全面升级，升级后更名为「晴禾新App」。\n\n请问是否需要到应用市场下载新版App？',
    );
    await press('不再显示');
    expect(isShowing()).toBe(false);
    // Only the `ignore` flag is stored, with no skipped key, since no update was offered.
    expect(await settingDao.get(F.NewAppCheckState)).toEqual({ ignore: true });
  });

  test('"确定" twice hands the data over and reaches "同步成功"; "请等候" does nothing meanwhile', async () => {
    // The second poll reports the sync as finished.
    const checker = startChecker({ appInfo: SUCCESSOR, finishedAtPoll: 2 });
    await checker.mount();
    await press('确定');
    expect([shownTitle(), texts()]).toEqual(['登录并同步数据', ['仅去下载', '确定']]);
    await press('确定');
    expect([shownTitle(), texts()]).toEqual(['登录成功/同步数据', ['请等候']]);
    // The waiting button has no handler, so the step must stay as it is.
    await press('请等候');
    expect(shownTitle()).toBe('登录成功/同步数据');
    expect(checker.sync.startSync).toHaveBeenCalledWith(true);

    // Enough time for two polls 3000 ms apart, the number this checker needs.
    await advance(6000);
    expect([shownTitle(), texts()]).toEqual(['同步成功', ['确定']]);
    expect(checker.server.addUpgradeUser).toHaveBeenCalledTimes(1);
  });

  test('a hand-over that is not finished after 40 polls ends in "同步失败"; "重试" shows step 1 and waits', async () => {
    // Without finishedAtPoll the sync never finishes, so the service has to give up by itself.
    const checker = startChecker({ appInfo: SUCCESSOR });
    await checker.mount();
    await press('确定');
    await press('确定');
    // 39 × 3000 = 117,000 ms is still within the wait; the next 3000 ms bring the failure, with 40
    // polls counted.
    await advance(39 * 3000);
    expect(shownTitle()).toBe('登录成功/同步数据');
    await advance(3000);
    expect([shownTitle(), texts()]).toEqual(['同步失败', ['重试', '继续']]);
    expect(checker.sync.hasSyncFinished).toHaveBeenCalledTimes(40);

    await press('重试');
    expect(shownTitle()).toBe('登录并同步数据');
    // Still one start: retrying only returns to the question, and a new hand-over needs "确定"
    // again.
    expect(checker.sync.startSync).toHaveBeenCalledTimes(1);
  });

  test('"仅去下载" opens the successor’s store page and closes', async () => {
    // The store link uses this scheme, so the opener has to accept it; the id at the end of the
    // opened link is the successor's appId.
    linkOpener.openable.add('itms-apps');
    const checker = startChecker({ appInfo: SUCCESSOR });
    await checker.mount();
    await press('确定');
    await press('仅去下载');
    expect(isShowing()).toBe(false);
    expect(linkOpener.opened).toEqual([
      'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=1600000000',
    ]);
  });
});
