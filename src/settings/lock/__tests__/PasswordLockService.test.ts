/*
 * Checks the lock rules on a real store and database with a fake server: counting tries, salting
 * and replacing stored patterns, the event history and the ways out of a lock. `startLock` builds
 * the app and then the service on it, and `restart` carries only what reached the database into a
 * new pair. The service leaves some saves and reports unawaited, so tests call `settle` or
 * `waitUntil` before they read those results. The running app and service are kept in file
 * variables for `afterEach` to stop.
 */
import { LockAction } from '#/model/HabitEnums';
import { SettingFieldName } from '#/model/SettingFieldName';
import { ActionTypes } from '#/store/ActionTypes';
import { md5 } from '#/model/Utils';
import { settingDao } from '#/store/actions/stores';

import { startLogin, type LoginFixture } from '../../../account/testing/loginFixture';
import { withServerFixture } from '../../../account/testing/serverFixture';
import { MaxErrorCount, PasswordLockServiceImpl } from '../PasswordLockService';
import { PBKDF2_ITERATIONS } from '../patternHash';

// PBKDF2 is slow on purpose and some tests hash several times, which may not fit Jest's default of
// five seconds.
jest.setTimeout(60_000);

const PATTERN = '12369';
const WRONG = '14789';
/**
 * The odd 123 ms make rounding visible: the tests expect 1700000000 in On and Forget entries, but
 * 1700000000.123 in a Lock entry.
 */
const NOW = 1_700_000_000_123;
const SIGNED_IN = { isLogin: true, accessToken: null, userId: '100001', loginTime: 1, logoutTime: 0 };

const server = withServerFixture();
let app: LoginFixture | null = null;
let lock: PasswordLockServiceImpl | null = null;

// The service goes before the store it works on. Clearing both variables keeps a test whose start
// fails from stopping the previous test's pair again.
afterEach(() => {
  lock?.destroy();
  app?.stop();
  lock = null;
  app = null;
});

/** The lock service on the real store over SQLite, reporting to the fake server. */
async function startLock(stored: Record<string, unknown> = {}) {
  app = await startLogin(server, 'android', stored);
  lock = new PasswordLockServiceImpl({ server: app.serverService, now: () => NOW });
  // The service joins after the settings are in place, so a stored lock that is on already holds
  // the app when `startLock` returns; several tests assert that straight away.
  lock.init(app.store);
  return { app, lock };
}

/** A restart of the service on the same database, as the next start of the app. */
async function restart(fixture: { app: LoginFixture; lock: PasswordLockServiceImpl }) {
  fixture.lock.destroy();
  fixture.app.stop();
  // Read from the database and not from the old store, so a value held only in the old service's
  // memory is lost, as in a real restart.
  const stored = await settingDao.getAllRecords();
  return startLock(stored);
}

const locked = (fixture: { app: LoginFixture }) => fixture.app.store.getState().runningState.lockState.locked;
const history = (fixture: { app: LoginFixture }) =>
  fixture.app.settings().lockActions as { key: string; time: number }[];
/**
 * Reads the database, while `history` and `locked` read the store; a save that was not awaited may
 * show here later than there.
 */
const storedLock = async () => (await settingDao.getAllRecords()).passwordLock as Record<string, unknown>;
/** The user actions the fake has got, once it has got `count` of them. */
async function sentActions(count: number) {
  await waitUntil(async () => server.fake.actions.length >= count);
  // The extra wait gives a surplus action time to arrive, so a report sent twice fails the
  // comparison instead of going unnoticed.
  await settle();
  return server.fake.actions.map((action) => action.action);
}

async function waitUntil(check: () => Promise<boolean>) {
  // At most 400 pauses of 10 ms, about four seconds plus the checks themselves, so a missing write
  // fails here well before the Jest timeout.
  for (let attempt = 0; attempt < 400; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('never happened');
}

/** Lets the writes that nobody awaits land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('checking a pattern', () => {
  test('with the lock off every pattern passes, and a flag left up is lowered', async () => {
    const fixture = await startLock({ passwordLock: { on: false, password: '', errorCount: 0 } });
    expect(locked(fixture)).toBe(false);
    // With the lock off nothing raises the flag at the start, so it is raised by hand to stand for
    // a lock switched off while the overlay was up.
    fixture.lock.showLock();
    await expect(fixture.lock.checkPasssword('')).resolves.toEqual({ pass: true, remain: 5 });
    expect(fixture.lock.getRemainCount()).toBe(5);
    expect(locked(fixture)).toBe(false);
    expect(history(fixture)).toEqual([]);
  });

  test('a set pattern is stored salted with the signed-in account and locks the next start', async () => {
    const fixture = await startLock({ loginStatus: SIGNED_IN });
    await fixture.lock.setPassword(PATTERN);
    const stored = await storedLock();
    expect(stored).toMatchObject({ on: true, errorCount: 0, userId: '100001' });
    // The stored text has four parts split by "$": scheme, iteration count, salt and hash. In
    // unpadded base64url 22 characters carry 16 bytes and 43 carry 32, the length of a SHA-256
    // output.
    const [scheme, iterations, salt, hash] = String(stored.password).split('$');
    expect([scheme, Number(iterations)]).toEqual(['pbkdf2-sha256', PBKDF2_ITERATIONS]);
    expect(salt).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(hash).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(history(fixture).map((entry) => entry.key)).toEqual([LockAction.On, LockAction.Change]);
    expect(history(fixture)[0].time).toBe(Math.floor(NOW / 1000));
    // Setting a pattern does not hold the running app; the flag goes up when a service first sees
    // the settings loaded with the lock on.
    expect(locked(fixture)).toBe(false);

    await fixture.lock.setPassword(PATTERN);
    // The lock was already on, so the second call logs Change without another On.
    expect(history(fixture).map((entry) => entry.key)).toEqual([LockAction.On, LockAction.Change, LockAction.Change]);
    // The same pattern gives a different text because each call hashes with a new salt.
    expect((await storedLock()).password).not.toBe(stored.password);
    expect(await sentActions(2)).toEqual(['SetPassword', 'SetPassword']);

    const next = await restart(fixture);
    expect(locked(next)).toBe(true);
    await expect(next.lock.checkPasssword(WRONG)).resolves.toEqual({ pass: false, remain: 4 });
    await expect(next.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: true, remain: 5 });
    expect(locked(next)).toBe(false);
  });

  test('the pattern and its stored value reach no log line, user action or request but the saved setting', async () => {
    // The spies are in place before the service starts, so lines logged during the start are
    // searched too.
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const fixture = await startLock({ loginStatus: SIGNED_IN });
    await fixture.lock.setPassword(PATTERN);
    await fixture.lock.checkPasssword(WRONG);
    await fixture.lock.checkPasssword(PATTERN);
    await settle();
    const value = String((await storedLock()).password);
    const seen = [
      ...logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call))),
      ...server.fake.actions.map((action) => JSON.stringify(action)),
      ...server.fake.requests.map((request) => JSON.stringify(request)),
    ].join('\n');
    // The hash is also looked for by itself, since a line could carry that part without the whole
    // stored value.
    for (const secret of [PATTERN, WRONG, value, value.split('$')[3]]) expect(seen).not.toContain(secret);
  });

  test('the attempt that uses the fifth try writes one Lock entry; after it even the right pattern fails', async () => {
    // Four errors leave one try, so the next wrong pattern is the one that takes the count to 5
    // and logs the Lock entry after the existing one.
    const fixture = await startLock({
      passwordLock: { on: true, password: md5(PATTERN), errorCount: 4 },
      lockActions: [{ key: LockAction.On, time: 1 }],
    });
    expect(locked(fixture)).toBe(true);
    await expect(fixture.lock.checkPasssword(WRONG)).resolves.toEqual({ pass: false, remain: 0 });
    expect(history(fixture)).toEqual([
      { key: LockAction.On, time: 1 },
      { key: LockAction.Lock, time: NOW / 1000 },
    ]);
    // At a count of 5 the check answers before it compares anything, so the right pattern fails as
    // well and neither the count nor the history grows.
    for (const pattern of [WRONG, PATTERN]) {
      await expect(fixture.lock.checkPasssword(pattern)).resolves.toEqual({ pass: false, remain: 0 });
    }
    await settle();
    expect(history(fixture)).toHaveLength(2);
    expect(await storedLock()).toMatchObject({ errorCount: MaxErrorCount, password: md5(PATTERN) });
    expect(fixture.lock.getRemainCount()).toBe(0);
    expect(locked(fixture)).toBe(true);
  });

  test('the right pattern at count 3 unlocks and resets the count', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 3 } });
    await expect(fixture.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: true, remain: 5 });
    expect(locked(fixture)).toBe(false);
    // The answer comes before the reset count is written, so the database is read only after a
    // pause.
    await settle();
    expect((await storedLock()).errorCount).toBe(0);
  });

  test('attempts drawn before the count is written each count: the service holds what it saved', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 0 } });
    // All three calls start before any has finished. The queue runs them in turn and each reads
    // the count the last one left, giving 1, 2, 3 errors and 4, 3, 2 tries; run side by side they
    // could all read 0.
    const answers = await Promise.all([WRONG, WRONG, '1478'].map((pattern) => fixture.lock.checkPasssword(pattern)));
    expect(answers.map((answer) => answer.remain)).toEqual([4, 3, 2]);
    expect(fixture.lock.getRemainCount()).toBe(2);
    await settle();
    expect((await storedLock()).errorCount).toBe(3);
  });

  test('a sync from another device replaces what the service last saved', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 0 } });
    await fixture.lock.checkPasssword(WRONG);
    await settle();
    // Dispatched past the service, as a sync would do. The new object is neither the value the
    // service saved nor the one that save replaced, so `getLock` drops its own copy and follows
    // the store.
    fixture.app.store.dispatch({
      type: ActionTypes.SaveOneSetting,
      field: SettingFieldName.PasswordLock,
      value: { on: false, password: '', errorCount: 0 },
    });
    expect(fixture.lock.getRemainCount()).toBe(MaxErrorCount);
    await expect(fixture.lock.checkPasssword(WRONG)).resolves.toEqual({ pass: true, remain: 5 });
    expect(locked(fixture)).toBe(false);
  });
});

describe('an older device’s unsalted digest', () => {
  test.each([
    ['lower case', md5(PATTERN)],
    ['upper case', md5(PATTERN).toUpperCase()],
  ])('in %s matches once and is replaced by the salted form', async (_case, digest) => {
    const fixture = await startLock({ passwordLock: { on: true, password: digest, errorCount: 2 } });
    await expect(fixture.lock.checkPasssword(WRONG)).resolves.toEqual({ pass: false, remain: 2 });
    // A wrong pattern raises the count from 2 to 3 but leaves the digest alone; only a match
    // proves which pattern to hash again.
    expect(fixture.lock.getLock().password).toBe(digest);
    await expect(fixture.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: true, remain: 5 });
    // The replacement runs after the answer is given, so the test polls the database until the
    // salted form appears.
    await waitUntil(async () => String((await storedLock()).password).startsWith('pbkdf2-sha256$'));
    expect(await storedLock()).toMatchObject({ on: true, errorCount: 0 });

    const next = await restart(fixture);
    await expect(next.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: true, remain: 5 });
  });

  test('is kept when the service stops before its salted form is ready', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 0 } });
    await expect(fixture.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: true, remain: 5 });
    // The new hash is still being computed at this point. `replaceLegacy` looks at `initialized`
    // once it is ready and writes nothing for a stopped service.
    fixture.lock.destroy();
    // Leaves time for the hash to finish, so that a late write would be caught by the next line.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await storedLock()).password).toBe(md5(PATTERN));
  });

  // Stored values that are neither a full digest nor a well-formed salted hash. Each must fail as
  // an ordinary wrong pattern, costing a try, and not throw or pass.
  test.each([
    ['a digest one character short', md5(PATTERN).slice(1)],
    ['the pattern itself', PATTERN],
    ['an empty text', ''],
    ['a count of zero', 'pbkdf2-sha256$0$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    [
      'a count no phone could run',
      'pbkdf2-sha256$999999999$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    ],
    ['another scheme', 'bcrypt$100000$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a cut hash', 'pbkdf2-sha256$100000$AAAAAAAAAAAAAAAAAAAAAA$AAAA'],
  ])('%s never matches', async (_case, password) => {
    const fixture = await startLock({ passwordLock: { on: true, password, errorCount: 0 } });
    await expect(fixture.lock.checkPasssword(PATTERN)).resolves.toEqual({ pass: false, remain: 4 });
    // Drawing the stored text itself must fail too, or whoever reads the setting could unlock with
    // it. The second miss takes the tries from 4 to 3.
    await expect(fixture.lock.checkPasssword(password)).resolves.toEqual({ pass: false, remain: 3 });
  });
});

describe('the history', () => {
  // Each entry's time is its index, so the first time left after trimming equals the number of
  // entries dropped.
  const entries = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ key: LockAction.Change, time: index }));

  // The newest 200 are kept: of 250 the first 50 go and entry 50 leads, of 200 none go. Forget is
  // added after the trimming, which makes 201 both times.
  test.each([
    [250, 50],
    [200, 0],
  ])('forgetting with %i entries drops the %i oldest and adds one Forget entry', async (count, dropped) => {
    const fixture = await startLock({ lockActions: entries(count) });
    await fixture.lock.forgetPassword();
    const saved = history(fixture);
    expect(saved).toHaveLength(201);
    expect(saved[0].time).toBe(dropped);
    expect(saved[200]).toEqual({ key: LockAction.Forget, time: Math.floor(NOW / 1000) });
    expect(await sentActions(1)).toEqual(['ForgetPassword']);
  });

  test('switching off clears the password and the count and logs Off', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 2 } });
    await fixture.lock.turnOffPassword();
    expect(await storedLock()).toMatchObject({ on: false, password: '', errorCount: 0 });
    expect(history(fixture).map((entry) => entry.key)).toEqual([LockAction.Off]);
  });
});

describe('the ways out of a lock', () => {
  test('a relogin after five wrong patterns clears the password, keeps the count and unlocks', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 0 } });
    for (let attempt = 0; attempt < 5; attempt++) await fixture.lock.checkPasssword(WRONG);
    await fixture.lock.reloginClearPassword();
    // The relogin changes only `on` and `password`, so the count of 5 stays in the setting. It
    // does no harm while the lock is off, and setting a new pattern puts it back to 0.
    expect(await storedLock()).toMatchObject({ on: false, password: '', errorCount: 5 });
    expect(locked(fixture)).toBe(false);
    expect(history(fixture).map((entry) => entry.key)).toEqual([LockAction.Lock, LockAction.Relogin]);
    await fixture.lock.setPassword(PATTERN);
    expect((await storedLock()).errorCount).toBe(0);
    expect(await sentActions(2)).toEqual(['ReloginClearPassword', 'SetPassword']);
  });

  test('a forced unlock is the server’s word, signed; the lock stays on and holds again at the next start', async () => {
    const fixture = await startLock({
      loginStatus: SIGNED_IN,
      passwordLock: { on: true, password: md5(PATTERN), errorCount: 5 },
    });
    // The fake server refuses until its verdict is changed, and a refusal must leave both the flag
    // and the history as they were.
    await expect(fixture.lock.checkForceUnlock()).resolves.toBe(false);
    expect(locked(fixture)).toBe(true);
    server.fake.verdicts.unlock = true;
    await expect(fixture.lock.checkForceUnlock()).resolves.toBe(true);
    expect(locked(fixture)).toBe(false);
    expect(history(fixture).map((entry) => entry.key)).toEqual([LockAction.ForceUnlock]);
    const asked = server.fake.requests.filter((request) => request.operation === 'shouldForceUnlock');
    // One request for the refusal and one for the grant; the fake marks both as verified.
    expect(asked.map((request) => request.verified)).toEqual([true, true]);
    expect(await sentActions(1)).toEqual(['ForceUnlock']);

    // A forced unlock only lowers the flag of the running app. The stored lock is still on with 5
    // errors, so the next start holds again with no try left.
    const next = await restart(fixture);
    expect(locked(next)).toBe(true);
    expect(next.lock.getRemainCount()).toBe(0);
  });

  test('a refused forced-unlock request rejects with the server’s word and changes nothing', async () => {
    const fixture = await startLock({ passwordLock: { on: true, password: md5(PATTERN), errorCount: 5 } });
    // The answer is awaited before anything is changed, so an error from the server reaches the
    // caller with the flag still up and no entry written.
    server.fake.script('shouldForceUnlock', { kind: 'code', code: 3, msg: '不可解锁' });
    await expect(fixture.lock.checkForceUnlock()).rejects.toThrow('不可解锁');
    expect(locked(fixture)).toBe(true);
    expect(history(fixture)).toEqual([]);
  });
});
