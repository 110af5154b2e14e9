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
