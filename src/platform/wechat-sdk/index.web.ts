import { signInSheetHost } from '#/platform/sign-in-sheet';

import { createWebWechatSdk } from './web';

export type { WechatAuthAnswer, WechatSdk } from './types';

const OPEN_ID_KEY = 'simulatedWechat.openId';

function browserOpenId(): string {
  try {
    const kept = window.localStorage.getItem(OPEN_ID_KEY);
    if (kept) return kept;
  } catch {
    // Private mode: a new WeChat user for this load.
  }
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  const made = `o${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  try {
    window.localStorage.setItem(OPEN_ID_KEY, made);
  } catch {
    // As above.
  }
  return made;
}

// `?wechat=0` acts as a phone without WeChat.
const installed = new URLSearchParams(window.location.search).get('wechat') !== '0';

export const wechatSdk = createWebWechatSdk({ installed, sheetHost: signInSheetHost, openId: browserOpenId });
