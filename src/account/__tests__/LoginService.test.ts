/*
 * Runs the login service against a fake server and scripted WeChat and Apple answers. A test
 * starts a fixture, queues the answer the platform will give, signs in, and then compares three
 * places: the requests the server received, the settings in the store and, where it matters, the
 * stored rows. The running fixture is kept in `app`, so that it is stopped after the test whether
 * it passed or failed.
 */
import { settingDao } from '#/store/actions/stores';
import { LoginType } from '#/model/LoginInfo';

import { OTHER_ACCOUNT } from '../LoginService';
import { startLogin, type LoginFixture } from '../testing/loginFixture';
import { TEST_SALT, withServerFixture } from '../testing/serverFixture';

const server = withServerFixture();
let app: LoginFixture | null = null;

afterEach(() => {
  app?.stop();
  app = null;
});

/**
 * Keeps the fixture in `app` for the clean-up. A second call replaces the first one there, so a
 * test that needs two devices has to stop the first itself.
 */
async function started(platform: 'ios' | 'android', stored?: Record<string, unknown>) {
  app = await startLogin(server, platform, stored);
  return app;
}

/**
 * Requests come back in the order they were received, so index 0 is the first of that operation
 * and index 1 the second.
 */
const requestsOf = (operation: string) => server.fake.requests.filter((request) => request.operation === operation);
/**
 * Reads the settings anew at every call; keep the result when a value from before a later step is
 * needed.
 */
const storedKinds = (fixture: LoginFixture) => fixture.settings().loginTypeInfo;

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  test('a WeChat sign-in is verified by the server, stores its token and the server’s profile, and turns sync on', async () => {
    const fixture = await started(platform);
    fixture.allowWechat('o-first');
    await expect(fixture.login.loginByType(LoginType.WeChat)).resolves.toBeTruthy();

    const [signIn] = requestsOf('updateLoginInfo');
    expect(signIn).toMatchObject({ verified: true, outcome: 0 });
    // Two parses, because `loginInfo` is JSON text whose `authInfo` is JSON text again.
    expect(JSON.parse(JSON.parse(signIn.params.loginInfo).authInfo).code).toMatch(/^[0-9a-f]{32}$/);
    const account = server.fake.accounts.byIdentity('wechat', 'o-first')!;
    // The token and user id must be those of the account the server holds for this identity, not
    // just any non-empty values.
    expect(fixture.settings().loginStatus).toMatchObject({
      isLogin: true,
      accessToken: account.accessToken,
      userId: account.userId,
    });
    expect(storedKinds(fixture).wechat).toMatchObject({
      isLogin: true,
      authInfo: {},
      userInfo: { openId: 'o-first', country: 'CN', nickname: expect.any(String), unionid: 'union-o-first' },
    });
    expect(fixture.login.isWechatLogin()).toBe(true);
    expect(fixture.settings()).toMatchObject({ syncState: { on: true }, useRealtimeSync: true });
    // The first pass after the sign-in ran: its cursor is the server's.
    expect(fixture.settings().syncState.lastSyncTime).toBeGreaterThan(0);
    expect(account.syncOpen).toBe(true);
    expect(fixture.login.needRestoreOldBackup).toBe(true);
    // The first sync request already carries the new token, which shows that the login status was
    // in place before syncing began.
    expect(requestsOf('checkLastSyncTime')[0].params.accessToken).toBe(account.accessToken);
    // Read through the DAO, to show that the status was written to storage and not merely set in
    // the state.
    expect(await settingDao.get('loginStatus')).toMatchObject({ isLogin: true });
  });

  test('a bound kind with a signed-out status signs in through the server, not by the flag alone', async () => {
    // The entry says bound while the status below says signed out, a mix in which the flag alone
    // must not count as a sign-in.
    const bound = {
      loginType: 'wechat',
      isLogin: true,
      loginTime: 1,
      logoutTime: 0,
      authInfo: {},
      userInfo: { openId: 'o-bound' },
    };
    const fixture = await started(platform, {
      loginTypeInfo: { wechat: bound },
      loginStatus: { isLogin: false, accessToken: null, loginTime: 0, logoutTime: 5 },
    });
    fixture.allowWechat('o-bound');
    await fixture.login.loginByType(LoginType.WeChat);
    // One question to WeChat and one request to the server show that the bound flag did not cut
    // the sign-in short.
    expect(fixture.wechat.authRequests).toHaveLength(1);
    expect(requestsOf('updateLoginInfo')).toHaveLength(1);
    expect(fixture.settings().loginStatus).toMatchObject({
      isLogin: true,
      accessToken: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
  });

  test('a bound kind of a signed-in device answers "success" at once; with force the whole sign-in runs', async () => {
    const fixture = await started(platform);
    fixture.allowWechat('o-again');
    await fixture.login.loginByType(LoginType.WeChat);
    // No new WeChat answer is queued for this call, and the count below stays at 1: the shortcut
    // returns before WeChat is asked.
    await expect(fixture.login.loginByType(LoginType.WeChat)).resolves.toBe('success');
    expect(fixture.wechat.authRequests).toHaveLength(1);
    // With force WeChat is asked again, so a second answer has to be ready; both counts then go
    // from 1 to 2.
    fixture.allowWechat('o-again');
    await fixture.login.loginByType(LoginType.WeChat, true);
    expect(fixture.wechat.authRequests).toHaveLength(2);
    expect(requestsOf('updateLoginInfo')).toHaveLength(2);
  });
});

describe('a sign-in that is not confirmed fails and leaves the kind unbound', () => {
  // The cases break the sign-in at different points: the server's verdict, the local write of the
  // status, and an error code in the reply. The outcome on the device must be the same for them
  // all.
  test.each([
    [
      'the server answers signed out',
      () => {
        server.fake.verdicts.loginConfirmed = false;
      },
      'login not confirmed',
    ],
    [
      'the status write fails',
      () => {
        // The real method is taken before the spy replaces it; calling `settingDao.set` from
        // inside the mock would call the mock again. Writes of other keys still go through, so the
        // failure hits the status alone.
        const write = settingDao.set.bind(settingDao);
        jest
          .spyOn(settingDao, 'set')
          .mockImplementation((key, value, tx) =>
            key === 'loginStatus' ? Promise.reject(new Error('disk full')) : write(key, value, tx),
          );
      },
      'disk full',
    ],
    [
      'the server refuses',
      () => server.fake.script('updateLoginInfo', { kind: 'code', code: 9, msg: '服务维护中' }),
      '服务维护中',
    ],
  ])('when %s', async (_name, arrange, message) => {
    const fixture = await started('android');
    fixture.allowWechat('o-refused');
    // Arranged after the start, so that the fixture's own start-up still runs with a working
    // server and storage.
    arrange();
    await expect(fixture.login.loginByType(LoginType.WeChat)).rejects.toThrow(message);
    // Gives work that was begun but not awaited a moment to finish, so that a late write would
    // show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fixture.login.isLogin()).toBe(false);
    expect(fixture.settings().loginStatus.isLogin).toBe(false);
    // The open id learned in the attempt may stay in the entry; what must not stay is the bound
    // flag.
    expect(storedKinds(fixture).wechat).toMatchObject({
      isLogin: false,
      authInfo: {},
      userInfo: { openId: 'o-refused' },
    });
    // Sync is turned on by a completed sign-in, so after a failed one its state does not exist at
    // all.
    expect(fixture.settings().syncState).toBeUndefined();
  });
});

test('a WeChat answer made for another request is refused before anything is sent or written', async () => {
  const fixture = await started('ios');
  // The code is one the simulator issued, and the answer reports success. What is wrong is the
  // `state`: a timestamp, where the service sent 32 hex digits of its own.
  fixture.wechat.answers.push({
    errCode: 0,
    code: server.fake.simulator.authorizeWechat('o-victim'),
    openId: 'o-victim',
    state: String(Date.now()),
  });
  await expect(fixture.login.loginByType(LoginType.WeChat)).rejects.toThrow('state mismatch');
  expect(fixture.wechat.authRequests[0]).toEqual({
    scope: 'snsapi_userinfo',
    state: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  // The refusal has to come before the server is asked, since sending the code would already sign
  // in as the other user.
  expect(requestsOf('updateLoginInfo')).toEqual([]);
  expect(fixture.settings().loginTypeInfo.wechat.isLogin).toBe(false);
  expect(fixture.login.isLogin()).toBe(false);
});

describe('WeChat answers', () => {
  test.each([
    ['a refusal fails with its text', { errCode: -4, errStr: '用户拒绝授权' }, '用户拒绝授权'],
    ['an answer without errStr fails without text', { errCode: -2 }, ''],
  ])('%s', async (_name, answer, message) => {
    const fixture = await started('ios');
    // A function receives the request's own state and echoes it, so the state check passes and the
    // refusal itself is what fails the sign-in.
    fixture.wechat.answers.push((state) => ({ ...answer, state }));
    // Compares the whole error, because toThrow('') would accept any message and the empty text
    // could not be tested.
    await expect(fixture.login.loginByType(LoginType.WeChat)).rejects.toEqual(new Error(message));
    expect(requestsOf('updateLoginInfo')).toEqual([]);
  });

  test('a code used before in this process fails "duplicated code" and changes nothing', async () => {
    const fixture = await started('android');
    const code = server.fake.simulator.authorizeWechat('o-dup');
    const answer = (state: string) => ({ errCode: 0, code, openId: 'o-dup', country: 'CN', lang: 'zh_CN', state });
    // Both answers carry the same code but the state of their own request, so the second attempt
    // gets past the state check and fails on the repeated code.
    fixture.wechat.answers.push(answer, answer);
    await fixture.login.loginByType(LoginType.WeChat);
    // Kept as text, so that a change made inside the same object would still be noticed.
    const before = JSON.stringify(fixture.settings().loginTypeInfo);
    // Force is needed here: the kind is bound by now, and a plain call would answer 'success'
    // without looking at the code.
    await expect(fixture.login.loginByType(LoginType.WeChat, true)).rejects.toThrow('duplicated code');
    expect(JSON.stringify(fixture.settings().loginTypeInfo)).toBe(before);
    expect(requestsOf('updateLoginInfo')).toHaveLength(1);
  });

  test('on Android without WeChat the kind is offered, and a sign-in fails without asking WeChat', async () => {
    const fixture = await started('android');
    fixture.wechatKind.isWXAppInstalled = false;
    // Support is about the platform, not about the installed app, so the kind stays on offer and
    // the missing app shows up as an error at sign-in.
    expect(fixture.login.checkSupport(LoginType.WeChat)).toBe(true);
    await expect(fixture.login.loginByType(LoginType.WeChat)).rejects.toThrow('没有安装微信');
    expect(fixture.wechat.authRequests).toEqual([]);
  });

  test('refreshLoginInfo asks for a new sign-in when the server lists no bound WeChat', async () => {
    const fixture = await started('ios');
    fixture.allowApple('只有苹果');
    await fixture.login.loginByType(LoginType.AppleID);
    // The account is bound to Apple alone. The refresh is called on the WeChat kind directly, and
    // its 'relogin' message is what asks for a new sign-in.
    await expect(
      fixture.wechatKind.refreshLoginInfo(fixture.login._getLoginInfoByType(LoginType.WeChat)),
    ).rejects.toThrow('relogin');
  });
});

describe('Apple', () => {
  test('a second sign-in of the same user keeps the stored e-mail; another user replaces the data whole', async () => {
    const fixture = await started('ios');
    const first = fixture.allowApple('晴天');
    await fixture.login.loginByType(LoginType.AppleID);
    expect(requestsOf('updateLoginInfo')[0]).toMatchObject({ verified: true, outcome: 0 });
    // The empty list leaves out name and e-mail, as Apple does after the first authorization. The
    // stored values must survive such an answer.
    fixture.allowApple('晴天', []);
    await fixture.login.loginByType(LoginType.AppleID, true);
    expect(storedKinds(fixture).apple.userInfo).toMatchObject({
      user: first.user,
      email: first.email,
      fullName: first.fullName,
    });
    const other = fixture.allowApple('雨天', []);
    // After signing out, the next sign-in runs in full without force.
    await fixture.login.logout();
    await fixture.login.loginByType(LoginType.AppleID);
    // An exact comparison: had the new answer been merged into the old data, the first user's
    // e-mail and name would still be here.
    expect(storedKinds(fixture).apple.userInfo).toEqual({
      user: other.user,
      email: null,
      fullName: null,
      realUserStatus: 2,
    });
    // The identity token and authorization code serve the one sign-in and are not left in the
    // stored entry.
    expect(storedKinds(fixture).apple.authInfo).toEqual({});
  });

  test('on Android Apple is not offered', async () => {
    const fixture = await started('android');
    expect(fixture.login.checkSupport(LoginType.AppleID)).toBe(false);
    expect(fixture.login.checkSupport(LoginType.WeChat)).toBe(true);
    // A name outside the known kinds answers false instead of throwing, and so does QQ, which is a
    // known kind but not offered.
    expect(fixture.login.checkSupport('weibo')).toBe(false);
    expect(fixture.login.checkSupport(LoginType.QQ)).toBe(false);
  });

  test('a kind bound to the account on another device becomes bound here, its user data merged', async () => {
    const fixture = await started('ios');
    fixture.allowApple('双绑');
    await fixture.login.loginByType(LoginType.AppleID);
    fixture.allowWechat('o-both');
    await fixture.login.loginByType(LoginType.WeChat);
    // Read before the first fixture is stopped and replaced.
    const appleUser = storedKinds(fixture).apple.userInfo.user;
    // A second phone signs in with WeChat alone: the server lists Apple too.
    app!.stop();
    // The fake server outlives the first fixture, so this device meets the same account. It runs
    // Android, where Apple cannot be offered for sign-in but is still shown as bound.
    const second = await started('android');
    second.allowWechat('o-both');
    await second.login.loginByType(LoginType.WeChat);
    expect(storedKinds(second).apple).toMatchObject({ isLogin: true, authInfo: {}, userInfo: { user: appleUser } });
    expect(storedKinds(second).wechat.isLogin).toBe(true);
  });
});

describe('revoked Apple credentials', () => {
  // Signs in with Apple, and with WeChat on top when asked, and returns the Apple user id under
  // which the credential state is set.
  async function signedInWithApple(alsoWechat: boolean) {
    const fixture = await started('ios');
    const credential = fixture.allowApple('撤销');
    await fixture.login.loginByType(LoginType.AppleID);
    if (alsoWechat) {
      fixture.allowWechat('o-stays');
      await fixture.login.loginByType(LoginType.WeChat);
    }
    return { fixture, user: credential.user };
  }

  // The revocation handling runs off the event; wait for its outcome rather than for a fixed time, which a busy
  // machine overruns.
  const until = async (condition: () => boolean) => {
    // Polls every 10 ms for up to 300 tries, about 3 seconds, and then returns without failing.
    // The expectations after each wait are what decide the test.
    for (let tries = 0; tries < 300 && !condition(); tries++) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  test('the event unbinds Apple at the server and signs out when Apple was the only kind', async () => {
    const { fixture, user } = await signedInWithApple(false);
    // Set before the event fires, so that a credential check made while handling it already finds
    // 'revoked'.
    fixture.apple.states.set(user, 'revoked');
    fixture.apple.revoke();
    await until(() => !fixture.login.isLogin());
    // Index 0 is the sign-in; the unbinding goes through the same operation, told apart by
    // `isLogin` false in its login info.
    const unbind = requestsOf('updateLoginInfo')[1];
    expect(JSON.parse(unbind.params.loginInfo).isLogin).toBe(false);
    expect(fixture.login.isLogin()).toBe(false);
    expect(storedKinds(fixture).apple).toMatchObject({ isLogin: false, userInfo: { user } });
  });

  test('with WeChat bound too, only Apple is unbound', async () => {
    const { fixture, user } = await signedInWithApple(true);
    fixture.apple.states.set(user, 'revoked');
    fixture.apple.revoke();
    await until(() => storedKinds(fixture).apple?.isLogin === false);
    // The other bound kind keeps the device signed in, in contrast to the test above, where Apple
    // was the last one.
    expect(fixture.login.isLogin()).toBe(true);
    expect(storedKinds(fixture)).toMatchObject({ apple: { isLogin: false }, wechat: { isLogin: true } });
  });

  test('a revocation while the app was closed is found at the next start; an authorized one changes nothing', async () => {
    const { fixture, user } = await signedInWithApple(false);
    fixture.apple.states.set(user, 'authorized');
    // Destroying and starting the service on the same store plays a restart of the app. No
    // revocation event is fired in this test, so the check has to come from the start itself.
    fixture.login.destroy();
    fixture.login.init(fixture.store);
    // An authorized credential changes nothing visible, so the wait is for the question to Apple
    // having been asked.
    await until(() => fixture.apple.stateQuestions.length > 0);
    expect(fixture.login.isLogin()).toBe(true);
    expect(fixture.apple.stateQuestions).toEqual([user]);
    fixture.apple.states.set(user, 'revoked');
    fixture.login.destroy();
    // Checked between destroy and init: a listener left behind would add up with every restart.
    expect(fixture.apple.listenerCount()).toBe(0);
    fixture.login.init(fixture.store);
    await until(() => !fixture.login.isLogin());
    expect(fixture.login.isLogin()).toBe(false);
  });
});

describe('sign-out and unbinding', () => {
  test('logout keeps the Apple user id alone, drops the account ids and resets the profile', async () => {
    const fixture = await started('ios');
    const { user } = fixture.allowApple('退出');
    await fixture.login.loginByType(LoginType.AppleID);
    fixture.allowWechat('o-out');
    await fixture.login.loginByType(LoginType.WeChat);
    await fixture.login.logout();
    const { loginStatus, loginTypeInfo, userInfo, syncState } = fixture.settings();
    // An exact comparison, so a `userId` left over from the signed-in status would fail it.
    expect(loginStatus).toEqual({ isLogin: false, accessToken: null, loginTime: 0, logoutTime: expect.any(Number) });
    expect(loginTypeInfo.apple).toMatchObject({ isLogin: false, userInfo: { user } });
    expect(loginTypeInfo.wechat).toMatchObject({ isLogin: false, userInfo: {} });
    expect(userInfo).toMatchObject({ name: '晴禾柚柚', nameStatus: 'none' });
    // Sync is switched off by work that can still be running when `logout` resolves, so the
    // settings are read again after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fixture.settings().syncState.on).toBe(false);
    expect(syncState).toBeDefined();
  });

  test('unbinding the last bound kind tells the server and leaves the device signed in', async () => {
    const fixture = await started('android');
    fixture.allowWechat('o-last');
    await fixture.login.loginByType(LoginType.WeChat);
    await fixture.login.logoutByType(LoginType.WeChat);
    expect(JSON.parse(requestsOf('updateLoginInfo')[1].params.loginInfo)).toMatchObject({
      isLogin: false,
      authInfo: '{}',
    });
    // Unbinding a kind is not a sign-out, even when no bound kind is left; the account's token
    // goes on identifying the device.
    expect(fixture.login.isLogin()).toBe(true);
    expect(storedKinds(fixture).wechat.isLogin).toBe(false);
    // Unbinding a kind that is already unbound is harmless and answers the same way.
    await expect(fixture.login.logoutByType(LoginType.WeChat)).resolves.toBe('success');
  });
});

describe('reading the account settings', () => {
  test('before any setting exists: signed out and the default profile', async () => {
    const fixture = await started('ios');
    expect(fixture.login.isLogin()).toBe(false);
    expect(fixture.login.getUserInfo().name).toBe('晴禾柚柚');
  });

  // The bad values are of two sorts: one is not an object, the other is a well-formed entry filed
  // under the wrong kind, found out by its `loginType`.
  test.each([
    ['a text', 'wechat'],
    ['an entry of another kind', { loginType: 'apple', isLogin: true }],
  ])('a stored WeChat entry that is %s reads as a fresh unbound one', async (_name, stored) => {
    const fixture = await started('ios', { loginTypeInfo: { wechat: stored } });
    expect(fixture.login._getLoginInfoByType(LoginType.WeChat)).toEqual({
      loginType: 'wechat',
      isLogin: false,
      loginTime: 0,
      logoutTime: 0,
      authInfo: {},
      userInfo: {},
    });
  });

  test('getUserInfo answers the stored object itself, which no sign-in changes in place', async () => {
    const fixture = await started('android', { userInfo: { name: '小晴', nameStatus: 'passed' } });
    // Frozen, so that a write into the object during the sign-in or sign-out below would throw in
    // strict mode instead of passing unnoticed.
    const stored = Object.freeze(fixture.login.getUserInfo());
    // Identity, not equality: the caller is given the object in the store and not a copy, so
    // callers must not change it.
    expect(stored).toBe(fixture.settings().userInfo);
    fixture.allowWechat('o-frozen');
    await fixture.login.loginByType(LoginType.WeChat);
    await fixture.login.logout();
    expect(stored).toEqual({ name: '小晴', nameStatus: 'passed' });
  });
});

test('no log line of a sign-in, a failure or a revocation holds a token, a code, a parameter or the salt', async () => {
  const lines: string[] = [];
  // The channels are replaced before the fixture starts, so lines logged during start-up are
  // collected too. Objects are turned into text, so a secret nested inside one is found as well.
  for (const channel of ['log', 'warn', 'error'] as const) {
    jest
      .spyOn(console, channel)
      .mockImplementation(
        (...args: unknown[]) =>
          void lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
      );
  }
  const fixture = await started('ios');
  const apple = fixture.allowApple('日志');
  await fixture.login.loginByType(LoginType.AppleID);
  fixture.allowWechat('o-logs');
  await fixture.login.loginByType(LoginType.WeChat);
  fixture.allowWechat('o-logs');
  // Makes the server refuse the forced sign-in that follows, so that the lines of a failed sign-in
  // are covered along with those of a successful one.
  server.fake.script('updateLoginInfo', { kind: 'code', msg: '拒绝' });
  await fixture.login.loginByType(LoginType.WeChat, true).catch(() => undefined);
  fixture.apple.states.set(apple.user, 'revoked');
  fixture.apple.revoke();
  await new Promise((resolve) => setTimeout(resolve, 30));

  const token = server.fake.accounts.byIdentity('wechat', 'o-logs')!.accessToken;
  // Gathers what must stay secret from the requests actually sent: the codes and tokens in the
  // login info and the signature. Requests without login info add their signature alone, and
  // absent fields are filtered out.
  const codes = server.fake.requests.flatMap((request) => {
    const info = request.params.loginInfo ? JSON.parse(JSON.parse(request.params.loginInfo).authInfo) : {};
    return [info.code, info.identityToken, info.authorizationCode, request.params.sign].filter(Boolean);
  });
  // Guards the test itself: with an empty list the loops below would pass without having compared
  // the codes.
  expect(codes.length).toBeGreaterThan(3);
  const text = lines.join('\n');
  for (const secret of [token, TEST_SALT, apple.identityToken, apple.authorizationCode, ...codes, 'user-ios-1']) {
    expect(text).not.toContain(secret);
  }
  // The stored kinds are held to the same rule for codes and tokens of the sign-in. The access
  // token is left out of this list because its place is `loginStatus`.
  const stored = JSON.stringify(fixture.settings().loginTypeInfo);
  for (const secret of [apple.identityToken, apple.authorizationCode, ...codes]) expect(stored).not.toContain(secret);
});

describe('a sign-in that must be the gesture lock’s account', () => {
  /** A device signed in with one WeChat user, whose account id the lock keeps. */
  async function ownerSignedIn() {
    const fixture = await started('android');
    fixture.allowWechat('o-owner');
    await fixture.login.loginByType(LoginType.WeChat);
    const owner = server.fake.accounts.byIdentity('wechat', 'o-owner')!;
    // Drops the owner's own sign-in from the record, so index 0 in the tests below is the sign-in
    // made for the lock.
    server.fake.requests.length = 0;
    return { fixture, owner };
  }

  test('another account is refused before anything is saved, bound or synced', async () => {
    const { fixture, owner } = await ownerSignedIn();
    // Both the state object and the stored rows are kept, so a write to either one would be
    // caught.
    const settingsBefore = fixture.settings();
    const rowsBefore = await settingDao.getAllRecords();
    fixture.allowWechat('o-stranger');
    // Force is needed because WeChat is already bound on this signed-in device; a plain call would
    // answer 'success' without finding out who is there.
    await expect(fixture.login.loginByType(LoginType.WeChat, true, { lockUserId: owner.userId })).rejects.toThrow(
      OTHER_ACCOUNT,
    );

    // Compares by identity: the settings object was not even replaced by an equal one.
    expect(fixture.settings()).toBe(settingsBefore);
    expect(await settingDao.getAllRecords()).toEqual(rowsBefore);
    const [signIn, ...after] = server.fake.requests;
    // The server accepted the stranger's sign-in, so the refusal comes from the device, which
    // finds a user id other than the lock's.
    expect(signIn).toMatchObject({ operation: 'updateLoginInfo', verified: true, outcome: 0 });
    // Sent without the device's token, whether absent or empty. With it, the stranger's WeChat
    // could be bound to the owner's account; the last two checks show that it went to an account
    // of its own.
    expect(signIn.params.accessToken ?? '').toBe('');
    expect(after).toEqual([]);
    expect(Object.keys(owner.kinds)).toEqual(['wechat']);
    expect(server.fake.accounts.byIdentity('wechat', 'o-stranger')).not.toBe(owner);
  });

  test('the lock’s own account signs in afresh and runs the after-login steps', async () => {
    const { fixture, owner } = await ownerSignedIn();
    fixture.allowWechat('o-owner');
    await fixture.login.loginByType(LoginType.WeChat, true, { lockUserId: owner.userId });
    expect(fixture.settings().loginStatus).toMatchObject({ isLogin: true, userId: owner.userId });
    // The token is left out for the owner as well, because who is signing in is known only from
    // the reply.
    expect(requestsOf('updateLoginInfo')[0].params.accessToken ?? '').toBe('');
    expect(requestsOf('checkLastSyncTime')).toHaveLength(1);
  });

  test('a lock without an account accepts any sign-in, bound to the device’s account as ever', async () => {
    const { fixture, owner } = await ownerSignedIn();
    fixture.allowWechat('o-owner');
    // Without an account id there is nothing to compare with, so the sign-in takes the ordinary
    // way and carries the device's token.
    await fixture.login.loginByType(LoginType.WeChat, true, { lockUserId: undefined });
    expect(requestsOf('updateLoginInfo').at(-1)!.params.accessToken).toBe(owner.accessToken);
  });
});
