/*
 * Follows a user's nickname and avatar through the server's review, and the account through
 * renewal, deletion and refresh, with a login service running against the fake server. The
 * verdicts set on the fake decide what a review query answers. The fixture holds the poll's
 * callback instead of letting time pass, so a test fires it by hand and waits for the effect.
 * Results are read from the settings store, the saved settings and the list of downloads. The
 * in-memory files are shared by the tests and reset before each, and the running fixture is
 * stopped after each.
 */
import { LoginType, ReviewStatus, type UserInfo } from '#/model/LoginInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { appDriver } from '#/db/driver';
import { documentFiles } from '#/platform/file-system/memory';
import type { RecordingDriver } from '#/testing/recordingDriver';
import { settingDao } from '#/store/actions/stores';
import { saveOneSetting } from '#/store/actions/settingsActions';

import { DataNotCleared, REVIEW_POLL_MS } from '../LoginService';
import { SystemAvatars } from '../SystemAvatars';
import { startLogin, type LoginFixture } from '../testing/loginFixture';
import { until, withServerFixture } from '../testing/serverFixture';
import type { ReviewAnswer } from '../ServerService';

const server = withServerFixture();
let app: LoginFixture | null = null;

// A file left by an earlier test would let a stored avatar name pass as present where a test needs
// it gone.
beforeEach(() => documentFiles.reset());

afterEach(async () => {
  // The start's own review query and avatar check run on after a test; they must not reach the next one.
  await new Promise((resolve) => setTimeout(resolve, 30));
  app?.stop();
  app = null;
});

const BUILT_IN = SystemAvatars[0].image;
const reviewQueries = () => server.fake.requests.filter((request) => request.operation === 'queryReviewStatus');

/**
 * Keeps the fixture in the shared variable so that afterEach can stop it.
 */
async function started(platform: 'ios' | 'android', stored?: Record<string, unknown>) {
  app = await startLogin(server, platform, stored);
  return app;
}

/** Signed in with WeChat while the server still reviews; the first answers say "reviewing". */
async function signedInUnderReview(platform: 'ios' | 'android', openId = 'o-review') {
  // Set before the sign-in, because signing in already sends the nickname and the head image for
  // review.
  server.fake.verdicts.review = { nickname: 'reviewing', avatarUrl: 'reviewing' };
  const fixture = await started(platform);
  fixture.allowWechat(openId);
  await fixture.login.loginByType(LoginType.WeChat);
  return fixture;
}

/**
 * Reads the store anew on each call, so a value taken before a step can be compared with one taken
 * after it.
 */
const userInfoOf = (fixture: LoginFixture): UserInfo => fixture.settings().userInfo;

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  test('a WeChat sign-in sends nickname and head image for review; a poll later both pass and the avatar is copied', async () => {
    const fixture = await signedInUnderReview(platform);
    // The name is built from the last six characters of the openId: 'o-review' gives 'review', and
    // so the stored name 微信用户review.
    const nickname = 'o-review'.slice(-6);
    expect(userInfoOf(fixture)).toMatchObject({
      nameStatus: 'reviewing',
      avatarStatus: 'reviewing',
      name: `微信用户${nickname}`,
    });
    // The store already holds the WeChat name, but until it passes the getters answer a substitute
    // name and the first built-in avatar. Code that shows the profile has to use the getters and
    // not the stored fields.
    expect(fixture.login.getUserName()).toBe('晴禾柚柚');
    expect(fixture.login.getUserAvatar()).toBe(BUILT_IN);
    expect(fixture.poll).toMatchObject({ ms: REVIEW_POLL_MS, run: expect.any(Function) });

    server.fake.verdicts.review = { nickname: 'passed', avatarUrl: 'passed' };
    // The callback gives the test nothing to await, so the test waits for the poll to be taken
    // down, which happens once both parts have passed.
    fixture.poll.run?.();
    await until(() => fixture.poll.run === null, 'the poll stops once both passed');

    expect(fixture.login.getUserName()).toBe(`微信用户${nickname}`);
    // The stored value is only a name with a leading slash, relative to the documents folder. The
    // full path is put together on reading, as the download path below shows.
    const local = fixture.settings().avatarLocalUri as string;
    expect(local).toMatch(/^\/avatar_url2_\d+_review\.png$/);
    expect(fixture.files.downloads).toEqual([
      { url: userInfoOf(fixture).avatarUrl, path: `/documents${local}`, background: true },
    ]);
    expect(fixture.login.getUserAvatar()).toBe(
      platform === 'android' ? `file:///documents${local}` : `/documents${local}`,
    );
    expect(fixture.poll.run).toBeNull();
    // Reads the saved setting and not the store, since the verdict has to survive a restart.
    expect(await settingDao.get('userInfo')).toMatchObject({ nameStatus: 'passed', avatarStatus: 'passed' });
  });
});

test('an answer equal to what is stored, its id as text, changes nothing and downloads nothing', async () => {
  const fixture = await signedInUnderReview('ios');
  const stored = userInfoOf(fixture);
  // The stored id is a number and the answer brings it as text. A strict comparison of the two
  // would see a change on every poll and save the profile each time.
  const same = (content: string | null, id: number): ReviewAnswer => ({
    contentId: String(id),
    content: content ?? '',
    status: 'reviewing',
  });
  jest
    .spyOn(fixture.serverService, 'queryReviewStatus')
    .mockImplementation(async (type) =>
      type === 'nickname' ? same(stored.name, stored.nameReviewId) : same(stored.avatarUrl, stored.avatarReviewId),
    );
  // Placed after the sign-in, whose own saves would otherwise be counted.
  const save = jest.spyOn(settingDao, 'set');
  await fixture.login.updateUserInfoReviewStatus();
  expect(save).not.toHaveBeenCalled();
  expect(fixture.files.downloads).toEqual([]);
});

test('with the avatar at "none" and the nickname passed, the poll never stops and asks only about the nickname', async () => {
  const apple = {
    loginType: 'apple',
    isLogin: true,
    loginTime: 1,
    logoutTime: 0,
    authInfo: {},
    userInfo: { user: 'a-1' },
  };
  const fixture = await started('android', {
    loginStatus: { isLogin: true, accessToken: 'token', loginTime: 1, logoutTime: 0 },
    loginTypeInfo: { apple },
    userInfo: {
      name: '阿晴',
      avatarType: 'system',
      avatarKey: 'systemIcon',
      avatarUrl: null,
      nameStatus: 'passed',
      avatarStatus: 'none',
      nameReviewId: 4,
      avatarReviewId: 0,
    },
  });
  // The start sends a nickname query of its own. Waiting for it here keeps it out of the calls
  // counted by the spy that follows.
  await until(() => reviewQueries().length > 0, 'the start asks about the nickname');
  const ask = jest
    .spyOn(fixture.serverService, 'queryReviewStatus')
    .mockResolvedValue({ contentId: 4, content: '阿晴', status: 'passed' });
  fixture.login.startRefreshReviewStatusTimer();
  // Each round waits until its query was made before the next one fires, so three rounds give
  // exactly three calls and none overlap.
  for (let round = 1; round <= 3; round++) {
    fixture.poll.run?.();
    await until(() => ask.mock.calls.length === round, `poll ${round}`);
  }
  // Leaves a little time for a late avatar query or a late stop of the poll to show itself before
  // the checks.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(ask.mock.calls).toEqual([
    ['nickname', '阿晴', 4],
    ['nickname', '阿晴', 4],
    ['nickname', '阿晴', 4],
  ]);
  expect(fixture.poll.run).toEqual(expect.any(Function));
});

describe('a nickname of the user', () => {
  // The second name equals the one which the sign-in below stores: 微信用户 followed by the last six
  // characters of 'o-review'.
  test.each([
    ['an empty name', ''],
    ['the stored name', `微信用户review`],
  ])('%s saves nothing and starts no poll', async (_case, name) => {
    const fixture = await signedInUnderReview('ios');
    // The sign-in has already started a poll, so a callback being present would prove nothing; the
    // number of starts has to stay the same.
    const starts = fixture.poll.starts;
    const save = jest.spyOn(settingDao, 'set');
    await fixture.login.updateUserName(name);
    expect(save).not.toHaveBeenCalled();
    expect(fixture.poll.starts).toBe(starts);
  });

  test('a new name is stored under review with id 0, asked about, and the poll starts', async () => {
    const fixture = await signedInUnderReview('ios');
    // The number of queries so far is also the index of the next one, so the lookup below finds
    // the first query made by the rename.
    const asked = reviewQueries().length;
    await fixture.login.updateUserName('小晴');
    expect(reviewQueries()[asked].params).toMatchObject({ contentType: 'nickname', content: '小晴', contentId: '0' });
    expect(userInfoOf(fixture)).toMatchObject({ name: '小晴', nameStatus: 'reviewing' });
    // The new name is stored at once but stays hidden behind the substitute until it passes, even
    // from the user who typed it.
    expect(fixture.login.getUserName()).toBe('晴禾柚柚');
    expect(fixture.poll.run).toEqual(expect.any(Function));
  });
});

describe('an answer meets the profile as it is stored when it comes', () => {
  // Each row names the query during which the profile changes, the change itself and the profile
  // expected at the end. In the first, the verdict 'passed' belongs to 微信用户review while 新名字 is
  // stored by then, so the name stays under review and only the avatar passes. In the second, the
  // name with id 77 must not be overwritten by the older copy from which the query started.
  test.each([
    [
      'a name typed meanwhile keeps its own review; the old name’s verdict is dropped',
      'nickname',
      (info: UserInfo): UserInfo => ({ ...info, name: '新名字', nameStatus: ReviewStatus.Reviewing, nameReviewId: 0 }),
      { name: '新名字', nameStatus: 'reviewing', avatarStatus: 'passed' },
    ],
    [
      'a name another query passed meanwhile stays beside this query’s avatar',
      'avatarUrl',
      (info: UserInfo): UserInfo => ({ ...info, name: '别处通过', nameStatus: ReviewStatus.Passed, nameReviewId: 77 }),
      { name: '别处通过', nameStatus: 'passed', nameReviewId: 77, avatarStatus: 'passed' },
    ],
  ])('%s', async (_case, during, change, expected) => {
    const fixture = await signedInUnderReview('ios');
    server.fake.verdicts.review = { nickname: 'passed', avatarUrl: 'passed' };
    // Taken before the spy is set, or the mock would call itself without end; bound, because the
    // method needs its object.
    const ask = fixture.serverService.queryReviewStatus.bind(fixture.serverService);
    jest.spyOn(fixture.serverService, 'queryReviewStatus').mockImplementation(async (type, content, id) => {
      const answer = await ask(type, content, id);
      // The change lands after the server has answered and before the login service sees that
      // answer. This is the gap in which a profile read before the query is already out of date.
      if (type === during) await fixture.store.dispatch(saveOneSetting(F.UserInfo, change(userInfoOf(fixture))));
      return answer;
    });
    await fixture.login.updateUserInfoReviewStatus();
    expect(userInfoOf(fixture)).toMatchObject(expected);
  });

  test('a failing save fails the query and leaves the store as it was', async () => {
    const fixture = await signedInUnderReview('ios');
    server.fake.verdicts.review = { nickname: 'passed', avatarUrl: 'passed' };
    const before = userInfoOf(fixture);
    // Two checks need two copies: the same reference shows that the profile was not replaced in
    // the store, and the equal text shows that it was not altered in place.
    const snapshot = JSON.stringify(before);
    const write = settingDao.set.bind(settingDao);
    // Refuses only the write of userInfo; other settings go through to the real write.
    jest
      .spyOn(settingDao, 'set')
      .mockImplementation((key, value, tx) =>
        key === 'userInfo' ? Promise.reject(new Error('disk full')) : write(key, value, tx),
      );
    await expect(fixture.login.updateUserInfoReviewStatus()).rejects.toThrow('disk full');
    expect(userInfoOf(fixture)).toBe(before);
    expect(JSON.stringify(userInfoOf(fixture))).toBe(snapshot);
  });
});

describe('the local copy of a passed avatar at the start', () => {
  const passed = (avatarUrl: string | null) => ({
    name: '阿晴',
    avatarType: 'wechat',
    avatarKey: 'systemIcon',
    avatarUrl,
    nameStatus: 'passed',
    avatarStatus: 'passed',
    nameReviewId: 1,
    avatarReviewId: 2,
  });
  const signedIn = { isLogin: true, accessToken: 'token', loginTime: 1, logoutTime: 0 };
  const URL = 'http://127.0.0.1:9/avatar/head.png';

  /**
   * Started signed out with these stored values, so the start leaves the avatar alone; then signed in and
   * checked as the start of a signed-in device checks it.
   */
  async function startedWith(avatarUrl: string, avatarLocalUri: string | null, platform: 'ios' | 'android' = 'ios') {
    const fixture = await started(platform, { userInfo: passed(avatarUrl), avatarLocalUri });
    // The check works on a signed-in device, so the login status has to be stored before it runs.
    await fixture.store.dispatch(saveOneSetting(F.LoginStatus, signedIn));
    await fixture.login.checkAvatarLocalUri();
    return fixture;
  }

  // The second name begins like the current form, but its ../ parts would lead out of the
  // documents folder, so looking at the beginning alone is not enough. The flag in each row says
  // whether the test first creates a file.
  test.each([
    ['a name of an older form', '/avatar_head.png', true],
    ['a name that leads out of the folder', '/avatar_url2_1_../../main.v1.db', true],
    ['a name of this form whose file is gone', '/avatar_url2_5_head.png', false],
  ])('%s is cleared and the avatar downloaded again', async (_case, stored, makeFile) => {
    // Puts a file under the older name, so the first row is cleared because of its form and not
    // because its file is missing.
    if (makeFile) await documentFiles.download('http://127.0.0.1/x', '/documents/avatar_head.png');
    const fixture = await startedWith(URL, stored);
    // The last part comes from the address: head.png gives a name that ends in _head.png, after a
    // run of digits.
    expect(fixture.settings().avatarLocalUri).toMatch(/^\/avatar_url2_\d+_head\.png$/);
    expect(fixture.files.downloads.at(-1)).toMatchObject({ url: URL, background: true });
  });

  test('a name of this form whose file is there is kept', async () => {
    await documentFiles.download(URL, '/documents/avatar_url2_5_head.png');
    const fixture = await startedWith(URL, '/avatar_url2_5_head.png');
    expect(fixture.settings().avatarLocalUri).toBe('/avatar_url2_5_head.png');
    // The one download is the test's own from its first line; the check added none.
    expect(fixture.files.downloads).toHaveLength(1);
  });

  // The three rows fail in different ways: by status, by size and by a thrown error. The middle
  // one shows that status 200 is not enough, because a file of zero bytes is no avatar.
  test.each([
    ['a refused download', { statusCode: 404, bytesWritten: 0 }],
    ['an empty answer', { statusCode: 200, bytesWritten: 0 }],
    ['a failing transfer', new Error('offline')],
  ])('%s leaves no name, so the next start tries again', async (_case, result) => {
    documentFiles.scriptDownload(URL, result);
    const fixture = await startedWith(URL, '/old.png', 'android');
    expect(fixture.files.downloads).toHaveLength(1);
    // The earlier name /old.png is not put back after the failure. With nothing stored, the getter
    // falls back to the built-in avatar although the review has passed.
    expect(fixture.settings().avatarLocalUri).toBeNull();
    expect(fixture.login.getUserAvatar()).toBe(BUILT_IN);
  });

  test('a "file:" address is never downloaded', async () => {
    const fixture = await startedWith('file:///etc/passwd', null);
    expect(fixture.files.downloads).toEqual([]);
    // The avatar is marked as passed in this profile, so it is the scheme of the address that
    // stops the download.
    expect(fixture.settings().avatarLocalUri).toBeNull();
  });
});

describe('renewing the account', () => {
  test('signed out: all data is cleared and it answers "success"', async () => {
    const fixture = await started('ios', { diaryMarker: 1, scAcceptState: { accepted: true } });
    await expect(fixture.login.renewAccount()).resolves.toBe('success');
    expect(await settingDao.get('diaryMarker')).toBeNull();
    // The identity goes with the data: the device must not carry on under the userUUID it had
    // before.
    expect(await settingDao.get('userUUID')).not.toBe('user-ios-1');
    expect(await settingDao.get('scAcceptState')).toEqual({ accepted: true });
    // Signed out there is no account to renew, so the whole step stays on the device.
    expect(server.fake.requests.map((request) => request.operation)).not.toContain('renewAccount');
  });

  test('signed in: it ends signed in to the same account with the server’s new token; the old one is refused', async () => {
    const fixture = await started('android');
    fixture.allowWechat('o-renew');
    await fixture.login.loginByType(LoginType.WeChat);
    const oldToken = fixture.settings().loginStatus.accessToken;
    await expect(fixture.login.renewAccount()).resolves.toBe('success');
    // Looked up by the WeChat identity and not by token, which shows that the account is still the
    // same one while its token changed.
    const account = server.fake.accounts.byIdentity('wechat', 'o-renew')!;
    expect(account.accessToken).not.toBe(oldToken);
    // The wipe also covers the login settings, so the token from the server's reply has to be
    // stored after it. Otherwise the device would be left with a token that the server refuses.
    expect(fixture.settings().loginStatus).toMatchObject({ isLogin: true, accessToken: account.accessToken });
    expect(fixture.settings().loginTypeInfo.wechat).toMatchObject({ isLogin: true, userInfo: { openId: 'o-renew' } });
    expect(fixture.settings().syncState).toMatchObject({ on: true });
    expect(server.fake.accounts.byToken(oldToken)).toBeNull();
  });
});

describe('a wipe that a store refuses', () => {
  const driver = appDriver as unknown as RecordingDriver;

  // Lifts the refusal even when a test stops halfway; left in place, it would make the wipes of
  // later tests fail.
  afterEach(() => driver.failMatching(null));

  // The last column tells whether the user is still signed in afterwards. Renewal keeps the
  // sign-in although the wipe failed, whereas a deletion ends signed out while the local records
  // remain.
  test.each([
    ['renewing signed out', false, (fixture: LoginFixture) => fixture.login.renewAccount(), false],
    ['renewing signed in', true, (fixture: LoginFixture) => fixture.login.renewAccount(), true],
    ['deleting the account', true, (fixture: LoginFixture) => fixture.login.cancelAccount(), false],
  ])('%s rejects naming the store, and the records stay', async (_case, signIn, run, signedInAfter) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await started('android', { diaryMarker: 1 });
    if (signIn) {
      fixture.allowWechat('o-refused');
      await fixture.login.loginByType(LoginType.WeChat);
    }
    // Only the statement that empties habits is refused. The diary marker lives in another store
    // whose delete is not refused, so its survival below shows that the wipe takes effect as a
    // whole or not at all.
    driver.failMatching(/^delete from habits$/);
    // The promise is kept because two checks look at the same rejection; calling run again would
    // start a second wipe.
    const outcome = run(fixture);
    await expect(outcome).rejects.toBeInstanceOf(DataNotCleared);
    await expect(outcome).rejects.toThrow('本地数据未能清除：habits');
    driver.failMatching(null);
    expect(await settingDao.get('diaryMarker')).toBe(1);
    expect(fixture.login.isLogin()).toBe(signedInAfter);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('deleting the account', () => {
  test('a refused deletion changes nothing on the device', async () => {
    const fixture = await started('ios');
    fixture.allowWechat('o-keep');
    await fixture.login.loginByType(LoginType.WeChat);
    const before = JSON.stringify(fixture.settings());
    server.fake.script('cancelAccount', { kind: 'code', code: 7, msg: '注销失败' });
    await expect(fixture.login.cancelAccount()).rejects.toThrow('注销失败');
    // The server is asked first, and the local data may go only once it agrees. Comparing all
    // settings as text would also catch a partly finished sign-out.
    expect(JSON.stringify(fixture.settings())).toBe(before);
    expect(server.fake.accounts.byIdentity('wechat', 'o-keep')).not.toBeNull();
  });

  test('a deletion removes the account at the server and every local record but the privacy acceptance', async () => {
    const fixture = await started('ios', { scAcceptState: { accepted: true } });
    fixture.allowWechat('o-gone');
    await fixture.login.loginByType(LoginType.WeChat);
    await fixture.login.cancelAccount();
    expect(server.fake.accounts.byIdentity('wechat', 'o-gone')).toBeNull();
    expect(fixture.login.isLogin()).toBe(false);
    expect(await settingDao.get('loginTypeInfo')).toBeNull();
    // The acceptance is the one setting meant to outlive the wipe, so the user is not asked for it
    // again.
    expect(await settingDao.get('scAcceptState')).toEqual({ accepted: true });
  });
});

test('a refresh takes WeChat’s current nickname and sends it for review; without WeChat it asks for "relogin"', async () => {
  const fixture = await signedInUnderReview('ios', 'o-fresh');
  // Changes the name only on the server's side, so the device can learn of it through the refresh
  // alone.
  server.fake.wechatNicknames.set('o-fresh', '改过的名字');
  await fixture.login.refreshLoginInfo();
  expect(fixture.settings().loginTypeInfo.wechat.userInfo).toMatchObject({ nickname: '改过的名字' });
  // The verdict is still 'reviewing' from the sign-in, so the new name starts under review and
  // gets a review id of its own.
  expect(userInfoOf(fixture)).toMatchObject({
    name: '改过的名字',
    nameStatus: 'reviewing',
    nameReviewId: expect.any(Number),
  });
  await fixture.login.logout();
  // After the logout there is no signed-in WeChat entry left to refresh from, so the call rejects
  // and the caller has to start a new sign-in.
  await expect(fixture.login.refreshLoginInfo()).rejects.toThrow('relogin');
});
