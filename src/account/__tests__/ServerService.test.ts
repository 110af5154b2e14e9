/*
 * Runs the server service over a settings store and the fake server, and checks both what reaches
 * the server and what the caller gets back. A userUUID in the loaded settings opens the gate
 * behind which user actions wait, and that opening also asks the server for the big event. Replies
 * come from the fake's own operations or, where a test needs a malformed or failing one, from a
 * script set before the call. The tests share one service variable, so a service has to be stored
 * there to be destroyed when its test ends.
 */
import { OPERATIONS } from '../../../test/fake-server/operations';

import { createAppStore } from '#/store/createAppStore';
import { ActionTypes } from '#/store/ActionTypes';

import type { ClientVersionInfo, ServerPlatform, ServerServiceImpl } from '../ServerService';
import { createRecordingTransport } from '../UserActionTransport';
import { DEVICE_TEXT, loadedStore, until, withServerFixture } from '../testing/serverFixture';

const CLIENT_VERSION: ClientVersionInfo = {
  platform: 'android',
  versionName: '3.5.6',
  versionCode: '356',
  buildChannel: 'general',
  installerPackage: '',
  brand: 'HUAWEI',
  supportsI18n: false,
};

const server = withServerFixture();
let service: ServerServiceImpl | null = null;

afterEach(() => {
  service?.destroy();
  service = null;
});

/**
 * The store is loaded before init sees it, so with a userUUID among the settings the gate opens
 * without a further dispatch. The service is also kept in the shared variable, where afterEach
 * finds it.
 */
function started(settings: Record<string, unknown>, platform: ServerPlatform = 'ios') {
  service = server.makeService(platform);
  const store = loadedStore(settings);
  service.init(store);
  return { service, store };
}

/** Signs an account in at the fake, as a WeChat sign-in would, and answers its token. */
function signedInAccount(): string {
  // The account exists only inside the fake. A test still has to put the token into the settings,
  // or the service goes on sending requests as signed out.
  const account = server.fake.accounts.create(Date.now());
  account.kinds.wechat = {
    loginType: 'wechat',
    isLogin: true,
    loginTime: 1,
    logoutTime: 0,
    userInfo: { openId: 'o-1' },
  };
  return account.accessToken;
}

const signedIn = (token: string) => ({ isLogin: true, accessToken: token, loginTime: 1, logoutTime: 0 });

describe('user actions and the settings gate', () => {
  test('actions wait for settings with an identity, then go in order with it; unqueued ones are dropped', async () => {
    const recording = createRecordingTransport();
    service = server.makeService();
    // Replaced before the first action, so that what is released later lands in the recording and
    // not at the server.
    service.transport = recording.transport;
    const store = createAppStore();
    // An action may come before init, when the service has no store yet. Its promise settles at
    // once with 'pending', so awaiting it does not mean that the action was sent.
    await expect(service.saveUserAction('TrapException', { isFetal: false, exception: 'Error: a' })).resolves.toBe(
      'pending',
    );
    service.init(store);
    await expect(service.saveUserAction('AppIndexLoaded', {})).resolves.toBe('pending');
    // The third argument false keeps the action out of the queue. The answer is still 'pending',
    // and only the list at the end, which has no SetPassword, shows that it was dropped.
    await expect(service.saveUserAction('SetPassword', {}, false)).resolves.toBe('pending');
    // Loaded settings alone do not open the gate. Without a userUUID the next action waits as
    // well, and nothing has been sent so far.
    store.dispatch({ type: ActionTypes.LoadSettings, settings: {} });
    void service.saveUserAction('ForgetPassword', {});
    expect(recording.sent).toEqual([]);
    store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'userUUID', value: 'user-1' });
    void service.saveUserAction('FinishHabit', { name: '跑步' });
    // There is no await between the dispatch and this check, so the queue has to empty while the
    // userUUID is being stored. That is what keeps FinishHabit, saved right afterwards, behind the
    // three that waited. Each one carries the identity known at sending, not the missing one from
    // when it was saved.
    expect(recording.sent.map(({ action, userUUID }) => [action, userUUID])).toEqual([
      ['TrapException', 'user-1'],
      ['AppIndexLoaded', 'user-1'],
      ['ForgetPassword', 'user-1'],
      ['FinishHabit', 'user-1'],
    ]);
  });

  test.each(['ios', 'android'] as const)(
    'on %s each payload form reaches the server as its own text',
    async (platform) => {
      const { service } = started({ userUUID: 'user-forms' }, platform);
      await service.saveUserAction('PlantingMyShelfShared');
      await service.saveUserAction('AppIndexLoaded', {});
      await service.saveUserAction('SaveHabitNote', { habit: '晴', date: '2026-03-29' });
      // The casts pass values which the types refuse, to pin down their text form: null becomes
      // the four letters null, and a string goes as it is, without JSON quotes. A missing payload
      // becomes an empty text, which differs from the '{}' of an empty object.
      await service.saveUserAction('UploadDebugInfo', null as never);
      await service.saveUserAction('ClickMarluAppStore', 'plain text' as never);
      expect(server.fake.actions.map(({ action, args }) => [action, args])).toEqual([
        ['PlantingMyShelfShared', ''],
        ['AppIndexLoaded', '{}'],
        ['SaveHabitNote', '{"habit":"晴","date":"2026-03-29"}'],
        ['UploadDebugInfo', 'null'],
        ['ClickMarluAppStore', 'plain text'],
      ]);
      expect(server.fake.actions.every((sent) => sent.platform === platform && sent.device === DEVICE_TEXT)).toBe(true);
    },
  );

  test('a failed send is logged with the name alone and answers nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = started({ userUUID: 'user-f' });
    server.fake.script('saveUserAction', { kind: 'code', msg: '拒绝' });
    // A user action must not disturb its caller, so the refusal ends in a warning and an undefined
    // result instead of a rejection.
    await expect(
      service.saveUserAction('SaveHabitNote', { habit: 'secret habit', date: '2026-01-01' }),
    ).resolves.toBeUndefined();
    const lines = JSON.stringify(warn.mock.calls);
    expect(lines).toContain('ServerService saveUserAction error');
    expect(lines).not.toContain('secret habit');
  });

  test('the gate asks for the big event each time it opens after a start', async () => {
    server.fake.verdicts.bigEvent = { on: true, endTime: 1900000000000 };
    const { service, store } = started({ userUUID: 'user-big' });
    await until(() => store.getState().runningState.inBigEvent.on, 'the big event in the store');
    // The same service object is started again with a fresh store. That store is empty at init, so
    // the gate has to close with destroy and open anew when the settings arrive; a gate left open
    // would show as one request instead of two.
    service.destroy();
    const again = createAppStore();
    service.init(again);
    again.dispatch({ type: ActionTypes.LoadSettings, settings: { userUUID: 'user-big' } });
    await until(() => again.getState().runningState.inBigEvent.on, 'the big event after a restart');
    expect(server.fake.requests.filter((request) => request.operation === 'checkInBigEvent')).toHaveLength(2);
  });
});

describe('operations', () => {
  test('signed out, a signed call carries no token and an unsigned one an empty token', async () => {
    const { service } = started({ userUUID: 'user-out' });
    await service.shouldForceUnlock();
    await service.checkNewAppInfo();
    // The opening gate sends checkInBigEvent by itself, at a moment this test does not control.
    // Leaving it out makes the two calls above the first and second entries.
    const [signed, unsigned] = server.fake.requests.filter((request) => request.operation !== 'checkInBigEvent');
    expect(signed.params).not.toHaveProperty('accessToken');
    expect(signed.verified).toBe(true);
    expect(unsigned.params).toMatchObject({ platform: 'ios', userUUID: 'user-out', accessToken: '' });
  });

  test('every operation but the sign-in reaches the fake with what it needs and answers its result', async () => {
    const token = signedInAccount();
    const { service } = started({ userUUID: 'user-all', loginStatus: signedIn(token) }, 'android');
    // Forgets the requests recorded during the start, so the checks below look at what comes from
    // here on.
    server.fake.requests.length = 0;
    const rows = [{ recordType: 'habit', recordKey: '1', appVer: '3.5.6', data: '{}' }];
    // Pushed first because the pull needs the cursor from this answer. The calls in the object
    // below then run one after another, top to bottom, and some rely on an earlier one:
    // getSyncState reads what saveSyncState set, and the backup count of 1 and the id 1 come from
    // saveBackupData. renewAccount stands last because it replaces the token which the others use.
    const pushed = await service.pushSyncRecords(rows, -1);
    const results = {
      queryReviewStatus: await service.queryReviewStatus('nickname', '晴禾', 0),
      pushSyncRecords: pushed,
      // From the cursor the push answered: nothing newer.
      pullSyncRecords: await service.pullSyncRecords(pushed.lastSyncTime),
      auditSyncRecords: await service.auditSyncRecords([{ recordType: 'habit', recordKey: '1', updateTime: 5 }]),
      checkLastSyncTime: await service.checkLastSyncTime(),
      saveSyncState: await service.saveSyncState(true),
      getSyncState: await service.getSyncState(),
      saveBackupData: await service.saveBackupData({
        device: DEVICE_TEXT,
        records: '{"habits":[{},{}]}',
        digest: '{"habits":2}',
      }),
      getBackupCount: await service.getBackupCount(),
      getBackupInfos: await service.getBackupInfos(),
      getBackupData: await service.getBackupData(1),
      getUserLeafRecords: await service.getUserLeafRecords(),
      getUserPlantingRecords: await service.getUserPlantingRecords(),
      checkAppUpdate: await service.checkAppUpdate(CLIENT_VERSION),
      checkNewAppInfo: await service.checkNewAppInfo(),
      addUpgradeUser: await service.addUpgradeUser(),
      getMarluApps: await service.getMarluApps('appHome'),
      getMiStoreDeeplink: await service.getMiStoreDeeplink('com.other.app'),
      shouldForceUnlock: await service.shouldForceUnlock(),
      getAdStrategy: await service.getAdStrategy(),
      checkInBigEvent: await service.checkInBigEvent(),
      saveUserAction: await service.saveUserAction('AppIndexLoaded', {}),
      refreshLoginInfo: await service.refreshLoginInfo('union-1'),
      renewAccount: await service.renewAccount(),
    };
    // This is a partial match. saveSyncState, checkNewAppInfo, checkInBigEvent and saveUserAction
    // have no expected value here; for them it is enough that the call resolves and its request
    // arrives.
    expect(results).toMatchObject({
      queryReviewStatus: { content: '晴禾', status: 'passed' },
      pushSyncRecords: { needPull: false },
      pullSyncRecords: { records: [] },
      auditSyncRecords: { needRecords: [] },
      // The row pushed above is in the account's log.
      checkLastSyncTime: { needPull: true },
      getSyncState: true,
      saveBackupData: 'success',
      getBackupCount: 1,
      getBackupInfos: [{ id: 1, device: DEVICE_TEXT, digest: '{"habits":2}' }],
      getBackupData: { records: '{"habits":[{},{}]}' },
      getUserLeafRecords: [],
      getUserPlantingRecords: [],
      checkAppUpdate: null,
      addUpgradeUser: 'success',
      getMarluApps: [
        { appKey: 'waterDrop', weight: 30 },
        { appKey: 'sleepMoon', weight: 20 },
        { appKey: 'focusLeaf', weight: 10 },
      ],
      getMiStoreDeeplink: { linkType: 'deeplink', link: 'mimarket://details?id=com.other.app' },
      shouldForceUnlock: false,
      getAdStrategy: { splash: false },
      refreshLoginInfo: {
        loginStatus: { isLogin: true },
        loginTypeInfo: [{ loginType: 'wechat', userInfo: { openId: 'o-1' } }],
      },
      renewAccount: { loginStatus: { isLogin: true } },
    });
    const renewed = results.renewAccount.loginStatus.accessToken;
    expect(renewed).not.toBe(token);
    // renewAccount only returns the new token and leaves the store alone. Without this dispatch
    // cancelAccount would go out with the old token, which the account no longer has.
    service.store!.dispatch({ type: ActionTypes.SaveOneSetting, field: 'loginStatus', value: signedIn(renewed!) });
    await expect(service.cancelAccount()).resolves.toBe('success');
    const refused = server.fake.requests.filter((request) => request.outcome !== 0);
    expect(refused).toEqual([]);
    // Compares with false itself, because the list also holds unsigned requests, which have no
    // signature that could fail.
    expect(server.fake.requests.filter((request) => request.verified === false)).toEqual([]);
    const reached = new Set(server.fake.requests.map((request) => request.operation));
    // The names come from the fake's own table, so an operation added there fails this test until
    // it is called above. Repeated calls do not matter, since the set counts a name once.
    expect([...reached].sort()).toEqual(
      Object.keys(OPERATIONS)
        .filter((name) => name !== 'updateLoginInfo')
        .sort(),
    );
  });

  test('checkAppUpdate sends the client’s platform once, in place of the base one', async () => {
    const { service } = started({ userUUID: 'user-up' }, 'ios');
    await service.checkAppUpdate(CLIENT_VERSION);
    const request = server.fake.requests.find((entry) => entry.operation === 'checkAppUpdate')!;
    // The service was started as ios while the version info says android, so android here proves
    // which of the two wins. The boolean arrives as the text 'false'.
    expect(request.params).toMatchObject({ platform: 'android', versionName: '3.5.6', supportsI18n: 'false' });
  });

  type Call = (service: ServerServiceImpl) => Promise<unknown>;
  // Each row gives a title, the operation to script, the call, the data of the reply and the
  // expected message. The replies all have code 0, so the failure has to come from the service's
  // own check of the data.
  test.each<[string, string, Call, object, string]>([
    [
      'saveBackupData with another res fails with that res',
      'saveBackupData',
      (s) => s.saveBackupData({}),
      { res: 'too many backups' },
      'too many backups',
    ],
    ['saveBackupData without res', 'saveBackupData', (s) => s.saveBackupData({}), { other: 1 }, 'get response error'],
    [
      'refreshLoginInfo asked to sign in again',
      'refreshLoginInfo',
      (s) => s.refreshLoginInfo(),
      { needLogin: true },
      'relogin',
    ],
    [
      'refreshLoginInfo without the account',
      'refreshLoginInfo',
      (s) => s.refreshLoginInfo(),
      { needLogin: false },
      'get response error',
    ],
    ['renewAccount without the account', 'renewAccount', (s) => s.renewAccount(), { other: 1 }, 'get response error'],
    [
      'getMarluApps without its list',
      'getMarluApps',
      (s) => s.getMarluApps('appHome'),
      { other: 1 },
      'get reponse error',
    ],
    [
      'getAdStrategy without its strategy',
      'getAdStrategy',
      (s) => s.getAdStrategy(),
      { other: 1 },
      'getAdStrategy response error',
    ],
    ['pushSyncRecords without data', 'pushSyncRecords', (s) => s.pushSyncRecords([], 0), {}, 'get response error'],
  ])('%s', async (_name, operation, call, data, message) => {
    const { service } = started({ userUUID: 'user-e' });
    server.fake.script(operation, { kind: 'reply', body: { code: 0, data } });
    // Messages are compared whole, so a changed letter in the service's text fails its row.
    await expect(call(service)).rejects.toEqual(new Error(message));
  });

  test('an account reply parses each entry’s texts and keeps a text that is no JSON', async () => {
    const { service } = started({ userUUID: 'user-p' });
    const entries = [
      { loginType: 'wechat', isLogin: true, userInfo: '{"openId":"o"}', authInfo: '{}' },
      { loginType: 'apple', isLogin: true, userInfo: 'not json', authInfo: '' },
    ];
    server.fake.script('renewAccount', {
      kind: 'reply',
      body: { code: 0, data: { userLoginInfo: { loginStatus: { isLogin: true }, loginTypeInfo: entries } } },
    });
    // The text '{}' becomes an empty object, while 'not json' and the empty text, which JSON.parse
    // refuses, stay as they came. One unreadable entry therefore does not cost the account its
    // others.
    await expect(service.renewAccount()).resolves.toEqual({
      loginStatus: { isLogin: true },
      loginTypeInfo: [
        { loginType: 'wechat', isLogin: true, userInfo: { openId: 'o' }, authInfo: {} },
        { loginType: 'apple', isLogin: true, userInfo: 'not json', authInfo: '' },
      ],
    });
  });
});

describe('garden repair records', () => {
  const leaf = { amount: 5, addTime: 1, extra: '{"reason":"gift"}' };
  const broken = { amount: 6, addTime: 2, extra: '{broken' };

  test('before the gate opens they fail "settings not loaded"', async () => {
    service = server.makeService();
    // The store is loaded but has no userUUID, so the gate stays closed. Unlike a user action,
    // this call does not wait for it to open but rejects.
    service.init(loadedStore({}));
    await expect(service.getUserLeafRecords()).rejects.toThrow('settings not loaded');
  });

  test('each extra text is parsed where it parses; a failure answers an empty list, or rejects when strict', async () => {
    const { service } = started({ userUUID: 'user-garden' });
    server.fake.script('getUserLeafRecords', { kind: 'reply', body: { code: 0, data: { records: [leaf, broken] } } });
    // The record with the broken extra stays in the list unchanged, so a consumer has to expect
    // either an object or a text there.
    await expect(service.getUserLeafRecords()).resolves.toEqual([{ ...leaf, extra: { reason: 'gift' } }, broken]);
    server.fake.script('getUserPlantingRecords', { kind: 'status500' });
    await expect(service.getUserPlantingRecords()).resolves.toEqual([]);
    server.fake.script('getUserPlantingRecords', { kind: 'status500' });
    // By default a failure looks the same as an account without records. A caller that must tell
    // the two apart has to ask for strict, which passes the server's message on.
    await expect(service.getUserPlantingRecords({ strict: true })).rejects.toThrow('服务器繁忙');
    server.fake.script('getUserLeafRecords', { kind: 'reply', body: { code: 0, data: {} } });
    // Code 0 without a records list counts as a failure too, and not as an empty list.
    await expect(service.getUserLeafRecords({ strict: true })).rejects.toThrow('get response error');
  });
});
