/*
 * Follows the login tab through signing in, binding and unbinding, and checks the name shown for a
 * bound kind. `showTab` mounts the tab on a real store as on Android; `signInAnswers` decides the
 * outcome at the service, and `tickAndSignIn` then plays the user's part up to the confirmation. A
 * confirmed sign-in either closes the screen and answers a waiting opener, or, with nobody
 * waiting, may offer to restore a backup. The last block calls the naming functions directly,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { LoginType, ReviewStatus, getDefaultUserInfo } from '#/model/LoginInfo';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { useRouteResults } from '#/screens/routeResults';
import { isShowing, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { LoginPage } from '../LoginPage';
import { getLoginName, maskedEmail } from '../loginKinds';
import {
  advance,
  boundEntry,
  expectShake,
  offsetsOf,
  renderWith,
  SIGNED_IN,
  startAccount,
} from '../testing/accountTestbed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const navigationFake = () => ({ push: jest.fn(), navigate: jest.fn(), pop: jest.fn() });

/** The tab on Android, where WeChat is the one kind, opened from a screen that waits for an answer or not. */
async function showTab(settings: Record<string, unknown> = {}, waits = false) {
  // Both flags are separate properties, so both are set; changing one alone could describe a
  // device that is both platforms or neither. `restoreAllMocks` puts them back after the test.
  jest.replaceProperty(PlatformUtil, 'isAndroid', true);
  jest.replaceProperty(PlatformUtil, 'isIOS', false);
  const fixture = await startAccount(settings);
  const navigation = navigationFake();
  const answers: boolean[] = [];
  // A hook needs a component, so `Host` plays the opener. The key is made on every render, since
  // hooks cannot be called conditionally, and `waits` decides whether the tab gets it. Values sent
  // back through the key land in `answers`.
  function Host() {
    const key = useRouteResults<boolean>((value) => answers.push(value));
    return <LoginPage navigation={navigation} nextStep={waits ? key : undefined} />;
  }
  renderWith(fixture, <Host />);
  await advance(300);
  return { navigation, answers, fixture };
}

/** What `loginByType` does at the server, stood in: it signs the device in or not. */
function signInAnswers(signedIn: boolean) {
  const login = jest.spyOn(LoginService, 'loginByType').mockResolvedValue('success');
  // True only once `loginByType` has been called, so the device still counts as signed out while
  // the tab is being set up. With `signedIn` false it stays signed out however often the sign-in
  // runs.
  jest.spyOn(LoginService, 'isLogin').mockImplementation(() => signedIn && login.mock.calls.length > 0);
  return login;
}

/**
 * The tick has to come first, because an unticked press leads to the hint and not to "登录确认". The
 * first wait lets the confirmation open; the second lets the sign-in promise settle and its
 * follow-up appear.
 */
async function tickAndSignIn() {
  fireEvent.press(screen.getByTestId('agreement-tick'));
  fireEvent.press(screen.getByTestId('login-wechat'));
  await advance(400);
  expect(shownTitle()).toBe('登录确认');
  pressButton('确定');
  await advance(400);
}

test('on Android the signed-out view has one button, for WeChat, and no tip box', async () => {
  await showTab();
  expect(screen.getByTestId('login-wechat')).toHaveTextContent('通过微信登录');
  // Apple heads `LOGIN_KINDS`, so its absence here comes from the platform and not from the table.
  expect(screen.queryByTestId('login-apple')).toBeNull();
  expect(screen.queryByTestId('login-tip')).toBeNull();
});

test('a button pressed without the tick shakes the agreement, then hints; no confirmation and no sign-in', async () => {
  await showTab();
  const login = jest.spyOn(LoginService, 'loginByType');
  fireEvent.press(screen.getByTestId('login-wechat'));
  // Samples for longer than the default because the hint comes after the shake and its title is
  // read without another wait: 700 ms in steps of 16 makes 44 samples, or 704 ms, against 38
  // samples and 608 ms by default.
  expectShake(await offsetsOf('agreement', 700));
  expect(shownTitle()).toBe('小提示');
  expect(screen.getByText('需要先同意勾选《服务协议》、《隐私政策》和《儿童个人信息保护规则》哦~')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

test('a sign-in that leaves the device signed out is a failure: "登录操作失败", no pop and no next step', async () => {
  const { navigation, answers } = await showTab({}, true);
  signInAnswers(false);
  await tickAndSignIn();
  // `loginByType` resolved with "success", yet this counts as a failure: the login state read
  // afterwards decides, not the resolved value.
  expect(shownTitle()).toBe('登录操作失败');
  expect(screen.getByText(/login not confirmed/)).toBeTruthy();
  expect(navigation.pop).not.toHaveBeenCalled();
  // A failed sign-in sends the opener no answer at all, not even false.
  expect(answers).toEqual([]);
});

test('opened by the gate, a sign-in closes the account screen, then answers true; no backup is offered', async () => {
  const { navigation, answers } = await showTab({}, true);
  signInAnswers(true);
  // Three backups exist, so an offer would have had something to show. Without them the missing
  // offer would prove nothing.
  const count = jest.spyOn(ServerService, 'getBackupCount').mockResolvedValue(3);
  await tickAndSignIn();
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(answers).toEqual([true]);
  expect(count).not.toHaveBeenCalled();
});

// Each row gives the backup count, `needRestoreOldBackup` and whether an offer is expected. Both
// conditions are needed: 2 with true offers, while 0 with true and 2 with false do not.
test.each([
  ['backups and no sync data offer them', 2, true, true],
  ['no backups offer nothing', 0, true, false],
  ['sync data to pull offers nothing', 2, false, false],
])('after a sign-in, %s', async (_case, backups, needRestore, offered) => {
  const { navigation } = await showTab();
  signInAnswers(true);
  jest.spyOn(ServerService, 'getBackupCount').mockResolvedValue(backups);
  // Set after `showTab`, which destroys and starts the service again, so an earlier value might
  // not last, and before the sign-in whose follow-up depends on it.
  LoginService.needRestoreOldBackup = needRestore;
  await tickAndSignIn();
  // `shownTitle` is asked only while something is showing, because a row without an offer may
  // leave no dialog to read.
  expect(isShowing() && shownTitle() === '恢复备份数据').toBe(offered);
  if (!offered) return;
  pressButton('确定');
  expect(navigation.push).toHaveBeenCalledWith('BackupList', undefined);
});

describe('signed in', () => {
  const signedInWith = (kinds: Record<string, unknown>, userInfo = getDefaultUserInfo()) =>
    showTab({ loginStatus: SIGNED_IN, loginTypeInfo: kinds, userInfo });

  test('one bound kind shows its name at the right and no unbind button', async () => {
    await signedInWith({ wechat: boundEntry('wechat', { nickname: '别的名字' }) });
    expect(screen.getByTestId('login-state')).toHaveTextContent('已登录');
    expect(screen.getByTestId('kind-name-wechat')).toHaveTextContent('已绑定');
    // The only bound kind has no unbind button, since removing it would leave the account without
    // a way to sign in.
    expect(screen.queryByTestId('unbind-wechat')).toBeNull();
  });

  test('an Apple ID bound elsewhere counts: the listed WeChat row can be unbound, after "解绑确认"', async () => {
    // Apple has no row on Android but still counts as a second way in. Counting the visible rows
    // alone would hide the unbind button.
    await signedInWith({ wechat: boundEntry('wechat'), apple: boundEntry('apple', { user: 'a-1' }) });
    const unbind = jest.spyOn(LoginService, 'logoutByType').mockResolvedValue('success');
    fireEvent.press(screen.getByTestId('unbind-wechat'));
    await advance(400);
    expect(shownTitle()).toBe('解绑确认');
    expect(
      screen.getByText('确认解除绑定当前「微信」吗？\n解绑后将不能使用该「微信」登录当前账号，但仍可重新绑定'),
    ).toBeTruthy();
    pressButton('确定');
    expect(unbind).toHaveBeenCalledWith(LoginType.WeChat);
  });

  test('binding a second kind neither answers the opener nor offers a backup', async () => {
    jest.replaceProperty(PlatformUtil, 'isAndroid', true);
    const fixture = await startAccount({
      loginStatus: SIGNED_IN,
      loginTypeInfo: { apple: boundEntry('apple', { user: 'a-1' }) },
    });
    const navigation = navigationFake();
    const count = jest.spyOn(ServerService, 'getBackupCount').mockResolvedValue(3);
    jest.spyOn(LoginService, 'loginByType').mockResolvedValue('success');
    // The opener's key and the three backups are both present, so either follow-up could happen if
    // binding were treated like a first sign-in.
    renderWith(fixture, <LoginPage navigation={navigation} nextStep={'result-x' as never} />);
    await advance(300);
    fireEvent.press(screen.getByTestId('bind-wechat'));
    await advance(400);
    pressButton('确定');
    await advance(400);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  test('"退出登录" asks "退出确认" and signs out on "确定"', async () => {
    await signedInWith({ wechat: boundEntry('wechat') });
    const logout = jest.spyOn(LoginService, 'logout').mockResolvedValue();
    fireEvent.press(screen.getByTestId('logout'));
    await advance(400);
    expect(screen.getByText('确认退出当前登录账号吗？')).toBeTruthy();
    pressButton('确定');
    expect(logout).toHaveBeenCalled();
  });

  test.each([
    [ReviewStatus.Reviewing, '小提示：登录后，「头像」和「昵称」都会进行审核，审核通过后，会显示对应的账号信息'],
    [ReviewStatus.Rejected, '小提示：您的「昵称」审核不通过，系统已显示默认名称'],
  ])('a WeChat nickname %s shows its hint', async (nameStatus, hint) => {
    await signedInWith({ wechat: boundEntry('wechat') }, { ...getDefaultUserInfo(), nameStatus });
    expect(screen.getByTestId('review-hint')).toHaveTextContent(hint);
  });
});

describe('the name a bound kind shows', () => {
  const account = { ...getDefaultUserInfo(), name: '阿晴' };
  test.each([
    [LoginType.AppleID, { email: 'sunny@example.com' }, account, 's****y@example.com'],
    [LoginType.AppleID, { email: 'x@example.com' }, account, 'x****x@example.com'],
    [LoginType.AppleID, { email: '@example.com' }, account, '@example.com'],
    [LoginType.AppleID, {}, account, '已绑定'],
    [LoginType.WeChat, { nickname: '阿晴' }, { ...account, nameStatus: ReviewStatus.Reviewing }, '（昵称审核中）'],
    [LoginType.WeChat, { nickname: '阿晴' }, { ...account, nameStatus: ReviewStatus.Passed }, '阿晴'],
    [LoginType.WeChat, { nickname: '阿晴' }, { ...account, nameStatus: ReviewStatus.Rejected }, '已绑定'],
    [LoginType.WeChat, { nickname: '别的' }, { ...account, nameStatus: ReviewStatus.Passed }, '已绑定'],
    [LoginType.QQ, { nickName: '企鹅' }, account, '企鹅'],
  ])('%s with %j', (type, user, info, shown) => {
    expect(getLoginName(type, user, info)).toBe(shown);
  });

  test('an address without a local part is shown as it is', () => {
    // `indexOf` gives -1 here, which the `at < 1` guard catches together with 0. Without the guard
    // the slices would take "plai" as the local part and produce "p****in".
    expect(maskedEmail('plain')).toBe('plain');
  });
});
