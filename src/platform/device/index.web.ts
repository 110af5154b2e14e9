import { Dimensions } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { browserStorage } from '#/platform/shared/browserStorage';

import { resolveDeviceId, resolveDeviceOS } from './profile';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

const storage = browserStorage();
const os = resolveDeviceOS(window.location.search, storage);

export const deviceInfo: DeviceInfo = {
  os,
  // A recent system of each kind: the Android API level, the iOS version text.
  osVersion: os === 'ios' ? '17.5' : '34',
  brand: os === 'ios' ? 'Apple' : 'Android',
  model: os === 'ios' ? 'iPhone' : 'Android',
  deviceId: resolveDeviceId(storage, () => `web-${uuidv4()}`),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getRealWindowHeight: () => window.innerHeight,
};
