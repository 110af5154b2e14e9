import { Linking, Platform } from 'react-native';

import type { AppSettings, AppSettingsRequests } from './types';

export type * from './types';

export const appSettings: AppSettings = {
  openAppSettings: () => (Platform.OS === 'ios' ? Linking.openURL('app-settings:') : Linking.openSettings()),
  // No module that starts another app by its package is linked into this build: the caller says what to open.
  launchApp: async () => false,
};

export const appSettingsRequests: AppSettingsRequests | null = null;
