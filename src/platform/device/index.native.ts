import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { appVersionOf } from './appVersion';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

// The device build reads brand and model from its native device-info module; none is linked here.
const os = Platform.OS === 'android' ? 'android' : 'ios';

export const deviceInfo: DeviceInfo = {
  os,
  osVersion: String(Platform.Version),
  brand: '',
  model: '',
  deviceId: '',
  // The config the app was built with names the version the store installed.
  ...appVersionOf(Constants.expoConfig, os),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getRealWindowHeight: () => Dimensions.get('screen').height,
};
