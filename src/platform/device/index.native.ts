import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import { appVersionOf } from './appVersion';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceOS, WindowSize } from './types';

const os = Platform.OS === 'android' ? 'android' : 'ios';

// iOS names its hardware by model id ("iPhone13,2"); Android by its design name (Build.DEVICE).
const hardwareId: unknown = os === 'ios' ? Device.modelId : Device.designName;

export const deviceInfo: DeviceInfo = {
  os,
  osVersion: String(Platform.Version),
  brand: Device.brand ?? '',
  model: Device.modelName ?? '',
  deviceId: typeof hardwareId === 'string' ? hardwareId : '',
  // The config the app was built with names the version the store installed.
  ...appVersionOf(Constants.expoConfig, os),
  getWindowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getRealWindowHeight: () => Dimensions.get('screen').height,
};
