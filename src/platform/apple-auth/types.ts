export type AppleScope = 'email' | 'fullName';

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  nickname: string | null;
}

/** What Sign in with Apple answers a login request. */
export interface AppleCredential {
  /** The provider's stable user id. */
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  realUserStatus: number;
  identityToken: string | null;
  authorizationCode: string | null;
  authorizedScopes: AppleScope[];
}

export interface AppleAuth {
  isAvailable(): Promise<boolean>;
  performRequest(scopes: readonly AppleScope[]): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Answers the function that removes the listener. */
  onCredentialRevoked(listener: () => void): () => void;
}
