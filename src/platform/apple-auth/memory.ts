/*
 * Plays Sign in with Apple from a script: a test fills `answers` and `states`, and the calls are
 * recorded in `requests` and `stateQuestions`. The methods read these fields at each call, so a
 * test can change them at any point.
 */
import type { AppleAuth, AppleCredential, AppleCredentialState, AppleScope } from './types';

export type { AppleAuth, AppleCredential, AppleCredentialState, AppleFullName, AppleScope } from './types';

export interface MemoryAppleAuth extends AppleAuth {
  available: boolean;
  readonly requests: (readonly AppleScope[])[];
  readonly stateQuestions: string[];
  /** The next login requests answer these in order: a credential, or an error they fail with. */
  readonly answers: (AppleCredential | Error)[];
  /**
   * By user id. An Error makes the question reject; a user without an entry is "notFound".
   */
  readonly states: Map<string, AppleCredentialState | Error>;
  listenerCount(): number;
  /** Fires the revocation event, as the system does. */
  revoke(): void;
}

export function createMemoryAppleAuth(): MemoryAppleAuth {
  const listeners = new Set<() => void>();
  const memory: MemoryAppleAuth = {
    available: true,
    requests: [],
    stateQuestions: [],
    answers: [],
    states: new Map(),
    isAvailable: async () => memory.available,
    async performRequest(scopes) {
      // Recorded before the answer is taken, so a failed request is listed too.
      memory.requests.push(scopes);
      const answer = memory.answers.shift();
      if (!answer) throw new Error('no answer scripted');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async getCredentialState(user) {
      memory.stateQuestions.push(user);
      const state = memory.states.get(user) ?? 'notFound';
      if (state instanceof Error) throw state;
      return state;
    },
    onCredentialRevoked(listener) {
      // The wrapper gives each subscription its own identity: the same listener added twice is two
      // entries in the set, and each remover deletes only its own.
      const own = () => listener();
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    listenerCount: () => listeners.size,
    revoke: () => listeners.forEach((listener) => listener()),
  };
  return memory;
}

export const appleAuth: MemoryAppleAuth = createMemoryAppleAuth();
