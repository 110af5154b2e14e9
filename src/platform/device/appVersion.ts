import type { DeviceOS } from './types';

/** The parts of the app config that name the installed version. */
export interface VersionConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

export interface AppVersion {
  versionName: string;
  /** Decimal text; empty when the config names none. */
  buildNumber: string;
}

/** The version name and the platform's build number, as the phone's own installer records them. */
export function appVersionOf(config: VersionConfig | null | undefined, os: DeviceOS): AppVersion {
  const code = os === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return { versionName: config?.version ?? '', buildNumber: code === undefined || code === null ? '' : String(code) };
}
