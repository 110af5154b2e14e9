import { deviceInfo } from '#/platform/device';
import { signInSheetHost } from '#/platform/sign-in-sheet';

import { createWebAppleAuth } from './web';

export type { AppleAuth, AppleCredential, AppleCredentialState, AppleFullName, AppleScope } from './types';

// `?apple=0` acts as an iPhone without Sign in with Apple.
const offered = new URLSearchParams(window.location.search).get('apple') !== '0';

export const appleAuth = createWebAppleAuth({
  available: deviceInfo.os === 'ios' && offered,
  sheetHost: signInSheetHost,
});
