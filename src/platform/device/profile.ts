import type { DeviceOS } from './types';

export const DEVICE_OS_STORAGE_KEY = 'deviceProfile.os';
const DEFAULT_OS: DeviceOS = 'ios';

function asDeviceOS(value: string | null | undefined): DeviceOS | null {
  return value === 'ios' || value === 'android' ? value : null;
}

export interface ProfileStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * The platform the web build acts as: `?os=ios|android` wins and is remembered,
 * so later loads without the query keep acting as the same device.
 */
export function resolveDeviceOS(search: string, storage: ProfileStorage | null): DeviceOS {
  const fromQuery = asDeviceOS(new URLSearchParams(search).get('os'));
  if (fromQuery) {
    try {
      storage?.setItem(DEVICE_OS_STORAGE_KEY, fromQuery);
    } catch {
      // Private mode may refuse storage; the query still decides this load.
    }
    return fromQuery;
  }
  let remembered: DeviceOS | null = null;
  try {
    remembered = asDeviceOS(storage?.getItem(DEVICE_OS_STORAGE_KEY));
  } catch {
    remembered = null;
  }
  return remembered ?? DEFAULT_OS;
}

/** Remembered per platform: an iOS version means nothing as an Android API level. */
export const deviceOSVersionStorageKey = (os: DeviceOS): string => `deviceProfile.osVersion.${os}`;
const DEFAULT_OS_VERSION: Readonly<Record<DeviceOS, string>> = { ios: '17.5', android: '34' };

/** A version text the query may set: dotted decimal numbers, such as "13", "16.4" or "34". */
const OS_VERSION_PATTERN = /^\d{1,3}(\.\d{1,3}){0,2}$/;

/**
 * The system version the web build acts as: `?osVersion=` wins and is remembered beside the platform, so the
 * browser can act as an older system; without one, a recent system of the platform.
 */
export function resolveDeviceOSVersion(search: string, storage: ProfileStorage | null, os: DeviceOS): string {
  const fromQuery = new URLSearchParams(search).get('osVersion');
  if (fromQuery && OS_VERSION_PATTERN.test(fromQuery)) {
    try {
      storage?.setItem(deviceOSVersionStorageKey(os), fromQuery);
    } catch {
      // The query still decides this load.
    }
    return fromQuery;
  }
  let remembered: string | null = null;
  try {
    remembered = storage?.getItem(deviceOSVersionStorageKey(os)) ?? null;
  } catch {
    remembered = null;
  }
  return remembered && OS_VERSION_PATTERN.test(remembered) ? remembered : DEFAULT_OS_VERSION[os];
}

export const DEVICE_ID_STORAGE_KEY = 'deviceProfile.deviceId';

/**
 * The web build's device identifier: made once and remembered, so one browser installation keeps acting as the
 * same device. Storage that refuses still gives an identifier, for this load only.
 */
export function resolveDeviceId(storage: ProfileStorage | null, makeId: () => string): string {
  try {
    const remembered = storage?.getItem(DEVICE_ID_STORAGE_KEY);
    if (remembered) return remembered;
  } catch {
    // Treated like a first start.
  }
  const id = makeId();
  try {
    storage?.setItem(DEVICE_ID_STORAGE_KEY, id);
  } catch {
    // Private mode may refuse storage; the id then lasts for this load.
  }
  return id;
}

const DEVICE_BRAND_STORAGE_KEY = 'deviceProfile.brand';
/** A maker's name the query may set, such as "Huawei" or "Xiaomi". */
const BRAND_PATTERN = /^[A-Za-z][A-Za-z0-9]{0,19}$/;

/**
 * The phone's maker: `?brand=` wins and is remembered beside the platform, so the web build can act as a phone
 * of one maker with that maker's app market; without one, "Apple" on iOS and "Android" on Android.
 */
export function resolveDeviceBrand(search: string, storage: ProfileStorage | null, os: DeviceOS): string {
  const key = `${DEVICE_BRAND_STORAGE_KEY}.${os}`;
  const fromQuery = new URLSearchParams(search).get('brand');
  if (os === 'android' && fromQuery && BRAND_PATTERN.test(fromQuery)) {
    try {
      storage?.setItem(key, fromQuery);
    } catch {
      // The query still decides this load.
    }
    return fromQuery;
  }
  if (os === 'ios') return 'Apple';
  try {
    const remembered = storage?.getItem(key);
    if (remembered && BRAND_PATTERN.test(remembered)) return remembered;
  } catch {
    // Taken as never set.
  }
  return 'Android';
}
