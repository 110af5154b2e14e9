import type { AppSettings } from './types';

export interface MemoryAppSettings extends AppSettings {
  readonly opened: number;
  /** Makes every later `openSettings` reject, as a missing settings page would. */
  failWith(error: Error | null): void;
}

export function createMemoryAppSettings(): MemoryAppSettings {
  let opened = 0;
  let failure: Error | null = null;
  return {
    openSettings() {
      if (failure) return Promise.reject(failure);
      opened += 1;
      return Promise.resolve();
    },
    failWith(error) {
      failure = error;
    },
    get opened() {
      return opened;
    },
  };
}

export const appSettings: MemoryAppSettings = createMemoryAppSettings();
