/*
 * Covers the user info tab: what it shows of nickname and avatar in each login state, and the two
 * changes that can be started from it. The display depends on the bound kinds and on two separate
 * review states, which tests set through `WECHAT`, `APPLE` and `profile` before `showPage` mounts
 * the page on a real store. `enter` and `refreshWith` replace the service call, then walk through
 * the nickname prompt or the avatar refresh as far as the confirming press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginService } from '#/account/LoginService';
import { SystemAvatars } from '#/account/SystemAvatars';
import { getDefaultUserInfo, ReviewStatus, type UserInfo } from '#/model/LoginInfo';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { RefreshAvatarDialog } from '../RefreshAvatarDialog';
import { UserInfoPage } from '../UserInfoPage';
import { advance, boundEntry, renderWith, SIGNED_IN, startAccount } from '../testing/accountTestbed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const WECHAT = { wechat: boundEntry('wechat', { nickname: '阿晴' }) };
const APPLE = { apple: boundEntry('apple', { user: 'a-1', email: 'a@b.c' }) };
/**
 * `fields` is spread last, so a test can override the defaults and the name alike. The name equals
 * the nickname in `WECHAT`, as for an account named after its WeChat user.
 */
const profile = (fields: Partial<UserInfo>): UserInfo => ({ ...getDefaultUserInfo(), name: '阿晴', ...fields });

async function showPage(settings: Record<string, unknown>) {
  const fixture = await startAccount({ userUUID: 'user-ios-42', ...settings });
  const switchLoginPage = jest.fn();
  renderWith(fixture, <UserInfoPage switchLoginPage={switchLoginPage} />);
  await advance(50);
  return { switchLoginPage, fixture };
}

/**
 * The style may be a nested array, so it is flattened first; where several entries set a width,
 * the last one wins.
 */
const avatarSize = () => StyleSheet.flatten(screen.getByTestId('user-avatar').props.style).width;

test('signed out: no ID box, the built-in avatar at 30, and a nickname tap offers the login tab', async () => {
  const { switchLoginPage } = await showPage({});
  expect(screen.queryByTestId('id-box')).toBeNull();
  expect(screen.getByTestId('user-avatar').props.source).toBe(SystemAvatars[0].image);
  expect(avatarSize()).toBe(30);
  fireEvent.press(screen.getByTestId('nickname-row'));
  await advance(400);
  expect(shownTitle()).toBe('需要登录');
  expect(screen.getByText('请先登录后再修改昵称～')).toBeTruthy();
  // The page does not change tabs by itself: the confirmation calls the `switchLoginPage` prop,
  // and its owner does the switching.
  pressButton('确定');
  expect(switchLoginPage).toHaveBeenCalled();
});

describe('while a review runs', () => {
  // After the review fields come the expected nickname note, avatar note and avatar width. Either
  // review blocks both the nickname tap and the refresh, not just its own part. The avatar shrinks
  // from 30 to 20 only beside its own note.
  test.each([
    ['the nickname', { nameStatus: ReviewStatus.Reviewing }, '（登录昵称审核中）', undefined, 30],
    ['the avatar', { avatarStatus: ReviewStatus.Reviewing }, undefined, '（登录头像审核中）', 20],
  ])(
    'of %s the nickname takes no tap and has no arrow, and no refresh is offered',
    async (_case, fields, nameNote, avatarNote, size) => {
      await showPage({ loginStatus: SIGNED_IN, loginTypeInfo: WECHAT, userInfo: profile(fields) });
      expect(screen.getByTestId('nickname-row').props.accessibilityState).toMatchObject({ disabled: true });
      expect(screen.queryByTestId('refresh-avatar')).toBeNull();
      expect(screen.queryByTestId('nickname-arrow')).toBeNull();
      // A missing note is null, which the optional chain turns into undefined, so one comparison
      // covers both the text and its absence. `getByTestId` would throw instead.
      expect(screen.queryByTestId('name-note')?.props.children).toBe(nameNote);
      expect(screen.queryByTestId('avatar-note')?.props.children).toBe(avatarNote);
      expect(avatarSize()).toBe(size);
      expect(screen.getByTestId('user-id')).toHaveTextContent('user-ios-42');
    },
  );
});

test('signed in with Apple only: no refresh and no avatar note; the nickname note still follows its review', async () => {
  // Both reviews are rejected, so the missing avatar note cannot be put down to its status: it is
  // missing because WeChat is not bound.
  await showPage({
    loginStatus: SIGNED_IN,
    loginTypeInfo: APPLE,
    userInfo: profile({ nameStatus: ReviewStatus.Rejected, avatarStatus: ReviewStatus.Rejected }),
  });
  expect(screen.queryByTestId('refresh-avatar')).toBeNull();
  expect(screen.queryByTestId('avatar-note')).toBeNull();
  expect(screen.getByTestId('name-note')).toHaveTextContent('（登录昵称审核不通过）');
  // The stored name is "阿晴", but a rejected name is not displayed and the default one takes its
  // place.
  expect(screen.getByTestId('user-name')).toHaveTextContent('晴禾柚柚');
});

describe('the nickname edit', () => {
  // Types `text` into the prompt, confirms, and returns the spy so that the caller can check what
  // was stored. The review status is Passed because a running review would disable the row that
  // opens the prompt.
  async function enter(text: string) {
    const update = jest.spyOn(LoginService, 'updateUserName').mockResolvedValue();
    await showPage({
      loginStatus: SIGNED_IN,
      loginTypeInfo: APPLE,
      userInfo: profile({ nameStatus: ReviewStatus.Passed }),
    });
    fireEvent.press(screen.getByTestId('nickname-row'));
    await advance(400);
    expect(shownTitle()).toBe('修改昵称');
    expect(screen.getByTestId('prompt-dialog-input').props.value).toBe('阿晴');
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), text);
    pressButton('确定');
    await advance(10);
    return update;
  }

  test('a name with blanks around it is stored trimmed', async () => {
    expect((await enter('  小晴  ')).mock.calls).toEqual([['小晴']]);
  });

  // " 阿晴 " trims to the shown name, so the comparison must follow the trimming; the other way
  // round, the blanks would pass for a change.
  test.each([
    ['the shown name', '阿晴'],
    ['the shown name with blanks', ' 阿晴 '],
  ])('%s stores nothing', async (_case, text) => {
    expect(await enter(text)).not.toHaveBeenCalled();
  });

  test('blanks only are refused in the dialog', async () => {
    // Three blanks trim to an empty string. The prompt refuses it and stays open, so the service
    // never receives an empty name.
    const update = await enter('   ');
    expect(screen.getByTestId('prompt-dialog-error')).toHaveTextContent('内容不能为空～');
    expect(isShowing()).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the avatar refresh', () => {
  // Binds WeChat and leaves no review running, since the refresh button is missing otherwise.
  // `outcome` is a function, so a rejection is created when the refresh asks for it and not
  // before.
  async function refreshWith(outcome: () => Promise<void>) {
    jest.spyOn(LoginService, 'refreshLoginInfo').mockImplementation(outcome);
    await showPage({
      loginStatus: SIGNED_IN,
      loginTypeInfo: WECHAT,
      userInfo: profile({ nameStatus: ReviewStatus.Passed }),
    });
    fireEvent.press(screen.getByTestId('refresh-avatar'));
    await advance(400);
    expect(shownTitle()).toBe('确认刷新头像');
    expect(shownButtons()).toEqual([
      { text: '不，点错了', emphasised: false },
      { text: '确定', emphasised: false },
    ]);
    pressButton('确定');
    await advance(10);
  }

  test.each([
    ['a success', () => Promise.resolve(), '刷新成功', '您的微信头像已经更新到最新啦！', ['知道了']],
    [
      '"relogin"',
      () => Promise.reject(new Error('relogin')),
      '需要重新登录',
      '小晴禾发现您的微信登录过期了，需要重新登录。\n 请问是否现在就重新登录呢？',
      ['取消', '去登录'],
    ],
    [
      'another failure',
      () => Promise.reject(new Error('网络不通')),
      '需要重新登录',
      '小晴禾刷新登录信息失败了，需要重新登录。\n 请问是否现在就重新登录呢？\n【Error: 网络不通】',
      ['取消', '去登录'],
    ],
  ])('%s shows its step', async (_case, outcome, title, msg, buttons) => {
    // The message "relogin" has its own text, without a cause. Another error shows its cause in
    // brackets, yet both lead to the same title and the same "去登录" button.
    await refreshWith(outcome);
    expect(shownTitle()).toBe(title);
    expect(screen.getByText(msg)).toBeTruthy();
    expect(shownButtons().map((button) => button.text)).toEqual(buttons);
  });

  test('"去登录" signs in with WeChat again by force and closes the dialog', async () => {
    const login = jest.spyOn(LoginService, 'loginByType').mockResolvedValue('success');
    await refreshWith(() => Promise.reject(new Error('relogin')));
    pressButton('去登录');
    // The true asks for a new sign-in by force; the direct mode of the login gate passes false in
    // the same place.
    expect(login).toHaveBeenCalledWith('wechat', true);
    expect(isShowing()).toBe(false);
  });

  test('every showing starts again at the first step', async () => {
    await refreshWith(() => Promise.resolve());
    pressButton('知道了');
    // Calls `show` on the mounted dialog directly, without the refresh button. A step kept from
    // the last showing would bring up "刷新成功" in place of the question.
    open(() => screen.UNSAFE_getByType(RefreshAvatarDialog).instance.show());
    expect(shownTitle()).toBe('确认刷新头像');
  });
});
