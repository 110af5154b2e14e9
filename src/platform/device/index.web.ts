import { Dimensions } from 'react-native';

import { resolveDeviceOS } from './profile';
import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

const os = resolveDeviceOS(window.location.search, browserStorage());

export const deviceInfo: DeviceInfo = {
  os,
  brand: os === 'ios' ? 'Apple' : 'Android',
  model: os === 'ios' ? 'iPhone' : 'Android',
  deviceId: 'web',
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getRealWindowHeight: () => window.innerHeight,
};
