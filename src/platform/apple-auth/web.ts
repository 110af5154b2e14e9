import { askSimulator } from '#/platform/sign-in-sheet/simulator';
import type { SignInSheetHost } from '#/platform/sign-in-sheet/types';

import type { AppleAuth, AppleCredential, AppleCredentialState } from './types';

export interface WebAppleOptions {
  /** Sign in with Apple exists only where the web build acts as an iPhone. */
  available: boolean;
  sheetHost: SignInSheetHost;
}

/** The browser has no Sign in with Apple: a sheet takes an account name and the simulator issues the credential. */
export function createWebAppleAuth({ available, sheetHost }: WebAppleOptions): AppleAuth {
  return {
    isAvailable: async () => available,
    async performRequest(scopes) {
      if (!available) throw new Error('Apple 登录不可用');
      const sheet = sheetHost.sheet;
      if (!sheet) throw new Error('登录页面未就绪');
      const accountName = await sheet.askApple();
      if (accountName === null) throw new Error('已取消 Apple 登录');
      return askSimulator<AppleCredential>('apple/authorize', { accountName, scopes: scopes.join(',') });
    },
    async getCredentialState(user) {
      const { state } = await askSimulator<{ state: AppleCredentialState }>('apple/credential-state', { user });
      return state;
    },
    // The simulator raises no events while the page runs; a revocation shows in the state asked at the next start.
    onCredentialRevoked: () => () => undefined,
  };
}
