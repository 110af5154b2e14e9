import Constants from 'expo-constants';

import { parseBuildSettings } from './parseBuildSettings';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

let settings: BuildSettings | null = null;

/** The settings the app was exported with; read on first use, so a broken config fails the call that needs it. */
export function buildSettings(): BuildSettings {
  settings ??= parseBuildSettings(Constants.expoConfig?.extra);
  return settings;
}
