export type DeviceOS = 'ios' | 'android';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfo {
  /** The platform the app acts as; the web build takes it from the device profile. */
  os: DeviceOS;
  /** Android: the API level as decimal text; iOS: the system version text. */
  osVersion: string;
  brand: string;
  model: string;
  /** Hardware identifier such as "iPhone13,2"; the web build keeps one of its own per installation. */
  deviceId: string;
  /** The installed app's version name, such as "3.5.6". */
  versionName: string;
  /** The installed build number as decimal text; empty when it cannot be read. */
  buildNumber: string;
  getWindowSize(): WindowSize;
  /** Android only: the window height the platform reports, bars included where it counts them. */
  getRealWindowHeight(): number;
}
