/*
 * Runs the whole page on an account fixture, with memory adapters for alerts, sharing, snapshots
 * and links, and checks what reaches those edges. showMe prepares the account, the badges and a
 * fake navigation, then renders; press taps a row by its text and gives pending work time to
 * finish. Adapters and services outlive a single test, so they are reset before or torn down after
 * each one. The last table renders the rows alone to check text sizes at different display widths.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConst } from '#/account/AppConst';
import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { getDefaultUserInfo, ReviewStatus } from '#/model/LoginInfo';
import { alertAdapter } from '#/platform/alert/memory';
import { linkOpener } from '#/platform/linking/memory';
import { shareAdapter } from '#/platform/share/memory';
import { viewSnapshot } from '#/platform/snapshot/memory';
import { advance, boundEntry, renderWith, SIGNED_IN, startAccount } from '#/screens/account/testing/accountTestbed';
import type { RootNavigation } from '#/screens/routes';
import { BadgeService } from '#/settings/BadgeService';
import { ShareService } from '#/settings/ShareService';
import { DebugInfoUploader } from '#/settings/debug/DebugInfoUploader';
import { updateSelectedTab } from '#/store/actions/plainActions';
import { pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { getFont } from '#/ui/styles/FontTable';

import { Me } from '../Me';
import { MeRows, type MeRowActions } from '../meRows';

function fakeNavigation() {
  // isFocused answers true, since Me asks for the review status only while focused.
  return { dispatch: jest.fn(), navigate: jest.fn(), isFocused: jest.fn(() => true) };
}

/**
 * The settings go into the fixture before anything renders; with none given the user is new and
 * signed out.
 */
async function showMe(settings: Record<string, unknown> = {}) {
  const fixture = await startAccount(settings);
  // BadgeService is one shared object, so it is tied anew to this test's store before Me reads the
  // praise badge from it.
  BadgeService.destroy();
  BadgeService.init(fixture.store);
  const navigation = fakeNavigation();
  renderWith(fixture, <Me navigation={navigation as unknown as RootNavigation<'Index'>} />);
  await advance(50);
  return { ...fixture, navigation };
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await advance(50);
};

let saveUserAction: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  saveUserAction = jest.spyOn(ServerService, 'saveUserAction').mockResolvedValue('ok');
  alertAdapter.messages.length = 0;
  shareAdapter.reset();
  viewSnapshot.failWith(null);
  linkOpener.reset();
});
afterEach(() => {
  // One test puts its own question dialog here; left in place, it would refuse the share in the
  // next one.
  ShareService.confirmDlg = null;
  BadgeService.destroy();
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a new user', () => {
  test('sees the round logo, the app name and the sign-in line; the header opens the account screen', async () => {
    const { navigation } = await showMe();
    expect(screen.getByTestId('me-logo')).toBeTruthy();
    expect(screen.queryByTestId('me-wechat-mark')).toBeNull();
    expect(screen.getByTestId('me-name').props.children).toBe('晴禾柚柚');
    expect(screen.getByText('(点击登录)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me-account'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfoIndex', {});
  });

  // The expected value is the very action object the page dispatches. The label row is the one
  // with a parameter, which Me adds and the row does not know of.
  test.each([
    ['设置', StackActions.push('SettingIndex')],
    ['习惯管理和排序', StackActions.push('HabitManagement')],
    ['标签管理和排序', StackActions.push('SelectLabel', { pageMode: 'editing' })],
    ['日记列表和管理', StackActions.push('NoteList')],
    ['桌面小组件设置（Widget）', StackActions.push('WidgetSettingIndex')],
  ])('%s pushes its screen', async (title, action) => {
    const { navigation } = await showMe();
    await press(title);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });

  // These rows go through navigate, with the route as sole argument, where the rows above dispatch
  // a push.
  test.each([
    ['服务协议', 'ServiceContract'],
    ['隐私政策', 'PrivacyPolicy'],
    ['儿童个人信息保护规则', 'ChildrenPolicy'],
    ['收集个人信息清单', 'PersonalInfoList'],
    ['向第三方（SDK）共享个人信息清单', 'SDKSharedList'],
  ])('%s opens its legal text', async (title, route) => {
    const { navigation } = await showMe();
    await press(title);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('five taps on the version do nothing; the sixth uploads, shows the time and the id, and the twelfth again', async () => {
    const upload = jest.spyOn(DebugInfoUploader, 'uploadDebugInfo').mockResolvedValue('ok');
    // Months count from zero, so 11 is December, as the text 2026-12-27 below shows.
    jest.setSystemTime(new Date(2026, 11, 27, 9, 30));
    await showMe({ userUUID: 'user-debug-7' });
    // The call count is noted after each tap, so an upload at the fifth tap would show as a 1 one
    // place too early.
    const uploads: number[] = [];
    for (let tap = 1; tap <= 6; tap++) {
      await press('3.5.6');
      uploads.push(upload.mock.calls.length);
    }
    expect(uploads).toEqual([0, 0, 0, 0, 0, 1]);
    settleAnimations();
    expect(shownTitle()).toBe('调试信息');
    expect(screen.getByText(/调试ID/).props.children.split('\n')).toEqual([
      '注意：这是内部调试功能！非内部人员请勿使用！',
      '【晴禾柚柚】的调试信息已经生成',
      '调试时间: 2026-12-27 09:30:00',
      '调试ID: user-debug-7',
    ]);
    // Closes the result before the second round. The count went back to zero at tap six, so six
    // more taps make the second upload.
    pressButton('确定');
    for (let tap = 1; tap <= 6; tap++) await press('3.5.6');
    expect(upload).toHaveBeenCalledTimes(2);
  });

  test('a failed upload alerts its reason and leaves the progress dialog up', async () => {
    jest.spyOn(DebugInfoUploader, 'uploadDebugInfo').mockRejectedValue(new Error('no such table'));
    await showMe();
    for (let tap = 1; tap <= 6; tap++) await press('3.5.6');
    expect(alertAdapter.messages).toEqual(['DebugInfo generate error!"no such table"']);
    expect(shownTitle()).toBe('正在生成');
  });

  test('rating with the store at hand opens its review page and records the agreement', async () => {
    const { store } = await showMe();
    linkOpener.openable.add('itms-apps');
    await press('给个评价');
    expect(linkOpener.opened).toEqual([AppConst.URL_STORE_COMMENT]);
    // The version stored with the agreement is 3.5.6, the same text the version row shows.
    expect(store.getState().settings.badgeStates?.praise).toMatchObject({ okVersion: '3.5.6' });
  });
});

describe('sharing the app', () => {
  test('a refusal in the question goes to the server as the error and shows nothing', async () => {
    await showMe();
    // Answers the question at once by calling the fourth argument, so no dialog has to be drawn or
    // pressed.
    ShareService.confirmDlg = { show: (_title, _msg, _ok, cancel) => cancel?.() };
    await press('分享给好友');
    expect(saveUserAction).toHaveBeenCalledWith('ShareAppResult', { error: 'user canceled' });
    expect([shareAdapter.calls, alertAdapter.messages]).toEqual([[], []]);
  });

  test('the captured picture is shared with the app’s line, and the result is reported', async () => {
    await showMe();
    await press('分享给好友');
    expect(viewSnapshot.calls[0].options).toMatchObject({ format: 'png', quality: 1 });
    // The memory profile is an iPhone, where only the picture goes.
    expect(shareAdapter.calls).toEqual([{ url: expect.stringMatching(/\.png$/), title: null, message: null }]);
    expect(saveUserAction).toHaveBeenCalledWith('ShareAppResult', { res: { action: 'sharedAction' } });
  });

  test('a picture that cannot be made is told to the user, and nothing is shared or reported', async () => {
    await showMe();
    // Set after the render, so it is the capture started by the tap that fails.
    viewSnapshot.failWith(new Error('no view'));
    await press('分享给好友');
    expect(alertAdapter.messages).toEqual(['生成分享图片失败，请重试！']);
    // Unlike a refusal, a failed capture sends no ShareAppResult.
    expect([shareAdapter.calls, saveUserAction.mock.calls]).toEqual([[], []]);
  });
});

describe('a signed-in WeChat user', () => {
  // fields is spread last, so a test can override any part of the default user info, the name
  // included.
  const wechatUser = (fields: object) => ({
    loginStatus: SIGNED_IN,
    loginTypeInfo: { wechat: boundEntry('wechat', { nickname: '阿晴' }) },
    userInfo: { ...getDefaultUserInfo(), name: '阿晴', ...fields },
  });

  test('under review sees the logo with the WeChat mark and the review line; the review is asked on mount', async () => {
    const refresh = jest.spyOn(LoginService, 'updateUserInfoReviewStatus').mockResolvedValue(undefined);
    // No picture address is given, which puts the header in its logo branch, the only place where
    // the mark is drawn.
    await showMe(wechatUser({ avatarStatus: ReviewStatus.Reviewing, nameStatus: ReviewStatus.Reviewing }));
    expect(screen.getByTestId('me-wechat-mark')).toBeTruthy();
    expect(screen.getByTestId('me-name').props.children).toBe('（昵称审核中）');
    expect(screen.queryByText('(点击登录)')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('with nothing under review asks no review on mount nor when the tab is chosen', async () => {
    const refresh = jest.spyOn(LoginService, 'updateUserInfoReviewStatus').mockResolvedValue(undefined);
    // Passed for both avatar and name makes reviewing() false, so neither the mount nor the tab
    // change gets beyond Me's guard.
    const { store } = await showMe(wechatUser({ avatarStatus: ReviewStatus.Passed, nameStatus: ReviewStatus.Passed }));
    act(() => void store.dispatch(updateSelectedTab('Me')));
    await advance(50);
    expect(screen.getByTestId('me-name').props.children).toBe('阿晴');
    expect(refresh).not.toHaveBeenCalled();
  });
});

// 375 tells the two limits apart: it just reaches the wide filing font, which starts at 375, but
// not the larger title, which starts at 393. 360 misses both and 414 passes both.
test.each([
  [360, 'Font-10N-Gray50', 11],
  [375, 'Font-12N-Gray50', 11],
  [414, 'Font-12N-Gray50', 13],
])('on a display %i wide the filing number is in %s and the last legal title at size %i', (width, font, size) => {
  // Hands out a fresh mock for whatever name is read, so no action has to be listed.
  const actions = new Proxy({}, { get: () => jest.fn() }) as MeRowActions;
  render(<MeRows actions={actions} praiseBadge={false} displayWidth={width} />);
  const { fontSize, color } = getFont(font);
  expect(StyleSheet.flatten(screen.getByTestId('me-filing-number').props.style)).toMatchObject({ fontSize, color });
  expect(StyleSheet.flatten(screen.getByText('向第三方（SDK）共享个人信息清单').props.style).fontSize).toBe(size);
});
