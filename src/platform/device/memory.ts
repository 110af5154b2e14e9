/*
 * Builds a device record from plain options, without a native module or a browser. Version name
 * and build number come from app.json for the chosen platform unless an option overrides them.
 */
import appConfig from '../../../app.json';

import { appVersionOf } from './appVersion';
import type { DeviceInfo, DeviceOS } from './types';

export interface MemoryDeviceOptions {
  os?: DeviceOS;
  osVersion?: string;
  brand?: string;
  model?: string;
  deviceId?: string;
  versionName?: string;
  buildNumber?: string;
  width?: number;
  height?: number;
  realWindowHeight?: number;
  /** When set, reading the brand throws, like a failing native module. */
  failBrand?: boolean;
}

export function createMemoryDeviceInfo(options: MemoryDeviceOptions = {}): DeviceInfo {
  const width = options.width ?? 390;
  const height = options.height ?? 844;
  const os = options.os ?? 'ios';
  const configured = appVersionOf(appConfig.expo, os);
  const info: DeviceInfo = {
    os,
    osVersion: options.osVersion ?? '',
    brand: options.brand ?? '',
    model: options.model ?? '',
    deviceId: options.deviceId ?? '',
    versionName: options.versionName ?? configured.versionName,
    buildNumber: options.buildNumber ?? configured.buildNumber,
    getWindowSize: () => ({ width, height }),
    // Follows the window height unless set: with no options both are 844.
    getRealWindowHeight: () => options.realWindowHeight ?? height,
  };
  if (options.failBrand) {
    // Replaces the plain value with a throwing getter once the object exists, so creation succeeds
    // and only a later read of the brand, including a spread of the record, throws.
    Object.defineProperty(info, 'brand', {
      get() {
        throw new Error('brand unavailable');
      },
    });
  }
  return info;
}

export const deviceInfo: DeviceInfo = createMemoryDeviceInfo();
