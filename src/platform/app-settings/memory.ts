import { createListeners } from '#/platform/shared/listeners';

import type { AppSettings, AppSettingsRequest, AppSettingsRequests } from './types';

export type * from './types';

export interface MemoryAppSettings extends AppSettings, AppSettingsRequests {
  /** What `launchApp` answers; true until a test says otherwise. */
  launchAnswer: boolean;
  /** Makes every later request reject, as a missing settings page or launcher would; null ends it. */
  failWith(error: Error | null): void;
  reset(): void;
}

export function createMemoryAppSettings(): MemoryAppSettings {
  const kept: AppSettingsRequest[] = [];
  const listeners = createListeners();
  let failure: Error | null = null;
  const keep = (request: AppSettingsRequest) => {
    if (failure) throw failure;
    kept.push(request);
    listeners.emit();
  };
  const memory: MemoryAppSettings = {
    launchAnswer: true,
    async openAppSettings() {
      keep({ kind: 'openAppSettings', at: Date.now() });
    },
    async launchApp(packageName) {
      keep({ kind: 'launchApp', packageName, at: Date.now() });
      return memory.launchAnswer;
    },
    list: () => kept,
    subscribe: listeners.add,
    failWith(error) {
      failure = error;
    },
    reset() {
      kept.length = 0;
      failure = null;
      memory.launchAnswer = true;
    },
  };
  return memory;
}

export const appSettings: MemoryAppSettings = createMemoryAppSettings();
export const appSettingsRequests: AppSettingsRequests = appSettings;
