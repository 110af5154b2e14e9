import type { SignInSheetHost } from './types';

export type { SignInSheet, SignInSheetHost } from './types';

/** A phone shows its providers' own sheets; a browser's adapters ask the one the root view mounts here. */
export const signInSheetHost: SignInSheetHost = { sheet: null };
