/*
 * Builds the browser's device record once, when the module loads. The platform is settled first,
 * and the version and brand are then looked up for that platform, so a query string changed later
 * has no effect until the next load.
 */
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { browserStorage } from '#/platform/shared/browserStorage';

import { appVersionOf } from './appVersion';
import { resolveDeviceBrand, resolveDeviceId, resolveDeviceOS, resolveDeviceOSVersion } from './profile';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

const storage = browserStorage();
/**
 * Must come before the record: the storage keys for version and brand end in this value.
 */
const os = resolveDeviceOS(window.location.search, storage);

export const deviceInfo: DeviceInfo = {
  os,
  // The Android API level or the iOS version text: a recent system unless the profile names another.
  osVersion: resolveDeviceOSVersion(window.location.search, storage, os),
  brand: resolveDeviceBrand(window.location.search, storage, os),
  model: os === 'ios' ? 'iPhone' : 'Android',
  deviceId: resolveDeviceId(storage, () => `web-${uuidv4()}`),
  ...appVersionOf(Constants.expoConfig, os),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  // Read at each call, so a resized window gives its new height.
  getRealWindowHeight: () => window.innerHeight,
};
