/*
 * Drives a WeChat login kind against an in-memory SDK and a fake clock. makeKind wires a kind
 * whose save callback records each entry and answers 'saved'; the kind does nothing until the
 * returned start calls init. Tests then queue SDK answers and move the clock by hand, so the
 * delays are checked to the millisecond without real waiting.
 */
import { newLoginTypeInfo, LoginType, type LoginTypeEntry } from '#/model/LoginInfo';
import { memoryBuildSettings } from '#/platform/app-config/memory';
import { createMemoryWechatSdk } from '#/platform/wechat-sdk/memory';

import { WechatLogin } from '../WechatLogin';

/**
 * The offset in the text pins one instant, 00:30 UTC, whatever time zone the machine runs in.
 */
const NOW = new Date('2026-03-29T01:30:00+01:00').getTime();

function makeKind(platform: 'ios' | 'android') {
  const sdk = createMemoryWechatSdk();
  const updates: LoginTypeEntry[] = [];
  const kind = new WechatLogin({
    sdk,
    isAndroid: () => platform === 'android',
    settings: () => memoryBuildSettings,
    server: {
      refreshLoginInfo: async () => ({
        loginStatus: { isLogin: true, accessToken: 't', loginTime: 1, logoutTime: 0 },
        loginTypeInfo: [],
      }),
    },
    now: Date.now,
  });
  const start = () =>
    kind.init(
      () => newLoginTypeInfo(LoginType.WeChat),
      async (entry) => {
        updates.push(entry);
        return 'saved';
      },
      async () => undefined,
    );
  return { kind, sdk, updates, start };
}

beforeEach(() => {
  // Has to come before makeKind, which hands over Date.now itself: read earlier, it would be the
  // real clock's function.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('on iOS the kind is offered only once the SDK has said WeChat is installed; each start registers again', async () => {
  const { kind, sdk, start } = makeKind('ios');
  start();
  expect(kind.checkSupport()).toBe(false);
  await jest.advanceTimersByTimeAsync(sdk.installedDelayMs);
  expect(kind.checkSupport()).toBe(true);
  kind.destroy();
  start();
  expect(sdk.registered).toEqual([
    { appId: memoryBuildSettings.wechatAppId, universalLink: memoryBuildSettings.wechatUniversalLink },
    { appId: memoryBuildSettings.wechatAppId, universalLink: memoryBuildSettings.wechatUniversalLink },
  ]);
});

test('the entry goes to the server 300 ms after WeChat answers, with the answer’s user data and the code', async () => {
  const { kind, sdk, updates, start } = makeKind('android');
  start();
  await jest.advanceTimersByTimeAsync(sdk.installedDelayMs);
  sdk.answers.push((state) => ({ errCode: 0, code: 'c-1', openId: 'o-1', country: 'CN', lang: 'zh_CN', state }));
  // Not awaited here: the promise settles only after the clock moves, so awaiting it now would
  // hang the test.
  const login = kind.login();
  await jest.advanceTimersByTimeAsync(299);
  expect(updates).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await expect(login).resolves.toBe('saved');
  // loginTime lacks the 300 ms, so it is stamped before that wait. The nested objects must match
  // in full, which keeps errCode and state out of userInfo.
  expect(updates).toEqual([
    expect.objectContaining({
      isLogin: true,
      loginTime: NOW + sdk.installedDelayMs,
      userInfo: { openId: 'o-1', country: 'CN', lang: 'zh_CN' },
      authInfo: { code: 'c-1' },
    }),
  ]);
});

test.each([
  ['login', (kind: WechatLogin) => kind.login(), 'not inited'],
  ['logout', (kind: WechatLogin) => kind.logout(), 'not inited'],
])('%s of a kind not started fails "not inited"', async (_name, call, message) => {
  await expect(call(makeKind('ios').kind)).rejects.toThrow(message);
});
