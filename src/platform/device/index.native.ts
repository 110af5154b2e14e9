import { Dimensions, Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

// The device build reads brand and model from its native device-info module; none is linked here.
export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  osVersion: String(Platform.Version),
  brand: '',
  model: '',
  deviceId: '',
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getRealWindowHeight: () => Dimensions.get('screen').height,
};
