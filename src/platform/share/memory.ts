import type { ShareAdapter, ShareOptions, ShareResult } from './types';

export interface MemoryShareAdapter extends ShareAdapter {
  readonly calls: ShareOptions[];
  /** The next shares reject with this (the user closing the sheet, or a failure) while it is set. */
  rejectWith(error: Error | null): void;
  reset(): void;
}

export function createMemoryShareAdapter(result: ShareResult = { action: 'sharedAction' }): MemoryShareAdapter {
  const calls: ShareOptions[] = [];
  let rejection: Error | null = null;
  return {
    calls,
    rejectWith(error) {
      rejection = error;
    },
    reset() {
      calls.length = 0;
      rejection = null;
    },
    async share(options) {
      calls.push(options);
      if (rejection) throw rejection;
      return result;
    },
  };
}

export const shareAdapter: MemoryShareAdapter = createMemoryShareAdapter();
