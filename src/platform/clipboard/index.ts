import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

// The phone build links a native clipboard module; until then copying fails and says so.
export const clipboard: ClipboardAdapter = {
  async setString() {
    throw new Error('the clipboard module is not linked in this build');
  },
};
