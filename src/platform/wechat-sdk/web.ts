import { askSimulator } from '#/platform/sign-in-sheet/simulator';
import type { SignInSheetHost } from '#/platform/sign-in-sheet/types';

import type { WechatSdk } from './types';

/** WeChat's own answer when the user refuses the authorisation. */
export const AUTH_DENIED = -4;

export interface WebWechatOptions {
  installed: boolean;
  sheetHost: SignInSheetHost;
  /** The WeChat user of this browser: the same one each time, as on a phone. */
  openId: () => string;
}

/** A sheet asks to allow the authorisation; the simulator then issues the one-time code the server checks. */
export function createWebWechatSdk({ installed, sheetHost, openId }: WebWechatOptions): WechatSdk {
  let appId = '';
  return {
    async registerApp(id) {
      appId = id;
      return installed;
    },
    isWXAppInstalled: async () => installed,
    async sendAuthRequest(_scope, state) {
      const sheet = sheetHost.sheet;
      if (!installed || !sheet) throw new Error('没有安装微信');
      if (!(await sheet.askWechat())) return { errCode: AUTH_DENIED, errStr: '用户拒绝授权', state };
      const answer = await askSimulator<{ code: string; openId: string; country: string; lang: string }>(
        'wechat/authorize',
        {
          openId: openId(),
          appId,
        },
      );
      return { errCode: 0, ...answer, state };
    },
  };
}
