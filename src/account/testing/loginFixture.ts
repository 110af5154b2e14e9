import type { AppleCredential } from '#/platform/apple-auth/types';
import { createMemoryAppleAuth } from '#/platform/apple-auth/memory';
import { memoryBuildSettings } from '#/platform/app-config/memory';
import { createMemoryWechatSdk } from '#/platform/wechat-sdk/memory';
import { getMainDatabase } from '#/db/MainDatabase';
import { loadSettings } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';
import { documentFiles } from '#/platform/file-system/memory';
import { BackupServiceImpl } from '#/sync/BackupService';
import { SyncServiceImpl } from '#/sync/SyncService';
import { LoginType } from '#/model/LoginInfo';

import { AppleLogin } from '../kinds/AppleLogin';
import { QQLogin } from '../kinds/QQLogin';
import { WechatLogin } from '../kinds/WechatLogin';
import { LoginServiceImpl, type RepeatingTimer } from '../LoginService';
import type { ServerPlatform } from '../ServerService';

import type { ServerFixture } from './serverFixture';

export const APPLE_SCOPES = ['email', 'fullName'];

/** The review poll's timer, run by the test: `tick` runs the poll once and waits for it. */
export function createManualTimer() {
  const state = { run: null as (() => void) | null, ms: 0, starts: 0 };
  const timer: RepeatingTimer = {
    setInterval(run, ms) {
      state.run = run;
      state.ms = ms;
      state.starts += 1;
      return state.starts;
    },
    clearInterval() {
      state.run = null;
    },
  };
  return { timer, state };
}

/**
 * The login service on the fake server over real HTTP, its settings in real SQLite, and in-memory providers
 * whose answers the fake's simulator issues.
 */
export async function startLogin(
  server: ServerFixture,
  platform: ServerPlatform,
  stored: Record<string, unknown> = {},
) {
  await getMainDatabase().executeSql('delete from setting');
  for (const [key, value] of Object.entries({ userUUID: `user-${platform}-1`, ...stored }))
    await settingDao.set(key, value);
  const serverService = server.makeService(platform);
  const apple = createMemoryAppleAuth();
  const wechat = createMemoryWechatSdk();
  wechat.installedDelayMs = 0;
  const wechatKind = new WechatLogin({
    sdk: wechat,
    isAndroid: () => platform === 'android',
    settings: () => memoryBuildSettings,
    server: serverService,
    delay: async () => undefined,
  });
  const kinds = {
    [LoginType.AppleID]: new AppleLogin({ apple, isIOS: () => platform === 'ios' }),
    [LoginType.WeChat]: wechatKind,
    [LoginType.QQ]: new QQLogin(),
  };
  const poll = createManualTimer();
  const backup = new BackupServiceImpl(platform);
  const sync = new SyncServiceImpl({ server: serverService, records: backup });
  const login = new LoginServiceImpl({
    server: serverService,
    sync,
    kinds,
    files: documentFiles,
    backup,
    isAndroid: () => platform === 'android',
    timer: poll.timer,
  });
  const store = createAppStore();
  serverService.init(store);
  sync.init(store);
  backup.init(store);
  login.init(store);
  await store.dispatch(loadSettings());
  // The installed question and the availability answer arrive a moment after the start.
  await new Promise((resolve) => setTimeout(resolve, 5));

  return {
    login,
    store,
    apple,
    wechat,
    wechatKind,
    serverService,
    sync,
    poll: poll.state,
    files: documentFiles,
    settings: () => store.getState().settings as Record<string, any>,
    /** The next WeChat answer: allowed, for this WeChat user, with a code the fake issued. */
    allowWechat(openId = 'o-wechat-1') {
      wechat.answers.push((state) => ({
        errCode: 0,
        code: server.fake.simulator.authorizeWechat(openId),
        openId,
        country: 'CN',
        lang: 'zh_CN',
        state,
      }));
    },
    /** The next Apple answer, for the account of that name. */
    allowApple(name = '晴天', scopes = APPLE_SCOPES): AppleCredential {
      const credential = server.fake.simulator.authorizeApple(name, scopes) as AppleCredential;
      apple.answers.push(credential);
      return credential;
    },
    stop() {
      backup.destroy();
      login.destroy();
      sync.destroy();
      serverService.destroy();
    },
  };
}

export type LoginFixture = Awaited<ReturnType<typeof startLogin>>;
