import type { WechatAuthAnswer, WechatSdk } from './types';

export type { WechatAuthAnswer, WechatSdk } from './types';

export interface MemoryWechatSdk extends WechatSdk {
  installed: boolean;
  /** How long the installed question takes to answer, as the SDK's does. */
  installedDelayMs: number;
  readonly registered: { appId: string; universalLink: string }[];
  readonly authRequests: { scope: string; state: string }[];
  /** The next requests answer these in order; a function sees the request's state (an honest answer echoes it). */
  readonly answers: (WechatAuthAnswer | Error | ((state: string) => WechatAuthAnswer))[];
}

export function createMemoryWechatSdk(): MemoryWechatSdk {
  const memory: MemoryWechatSdk = {
    installed: true,
    installedDelayMs: 50,
    registered: [],
    authRequests: [],
    answers: [],
    async registerApp(appId, universalLink) {
      memory.registered.push({ appId, universalLink });
      return true;
    },
    isWXAppInstalled: () =>
      new Promise((resolve) => setTimeout(() => resolve(memory.installed), memory.installedDelayMs)),
    async sendAuthRequest(scope, state) {
      memory.authRequests.push({ scope, state });
      const answer = memory.answers.shift();
      if (!answer) throw new Error('no answer scripted');
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(state) : answer;
    },
  };
  return memory;
}

export const wechatSdk: MemoryWechatSdk = createMemoryWechatSdk();
