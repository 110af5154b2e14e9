/*
 * Adapts expo-apple-authentication to the app's `AppleAuth`, translating between the library's
 * enum values and the app's own strings in both directions. A login request maps its scopes,
 * awaits the system's answer and copies it into an `AppleCredential`; an error from the library
 * rejects the call unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleAuth, AppleCredentialState, AppleScope } from './types';

export type { AppleAuth, AppleCredential, AppleCredentialState, AppleFullName, AppleScope } from './types';

const { AppleAuthenticationScope: Scope, AppleAuthenticationCredentialState: State } = AppleAuthentication;

const STATES: Record<number, AppleCredentialState> = {
  [State.AUTHORIZED]: 'authorized',
  [State.REVOKED]: 'revoked',
  [State.NOT_FOUND]: 'notFound',
  [State.TRANSFERRED]: 'transferred',
};

export const appleAuth: AppleAuth = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async performRequest(scopes) {
    const requested = scopes.map((scope) => (scope === 'email' ? Scope.EMAIL : Scope.FULL_NAME));
    const answer = await AppleAuthentication.signInAsync({ requestedScopes: requested });
    // The system reports no granted scopes; what it handed over tells which were.
    const authorizedScopes = scopes.filter((scope: AppleScope) =>
      scope === 'email' ? !!answer.email : !!answer.fullName,
    );
    // Copied field by field, so only what `AppleCredential` declares goes on to the caller. The
    // `&&` passes a missing name on as null.
    return {
      user: answer.user,
      email: answer.email,
      fullName: answer.fullName && {
        givenName: answer.fullName.givenName,
        familyName: answer.fullName.familyName,
        nickname: answer.fullName.nickname,
      },
      realUserStatus: answer.realUserStatus,
      identityToken: answer.identityToken,
      authorizationCode: answer.authorizationCode,
      authorizedScopes,
    };
  },
  // A state with no entry in `STATES` is answered as "notFound".
  getCredentialState: async (user) => STATES[await AppleAuthentication.getCredentialStateAsync(user)] ?? 'notFound',
  onCredentialRevoked(listener) {
    const subscription = AppleAuthentication.addRevokeListener(listener);
    return () => subscription.remove();
  },
};
