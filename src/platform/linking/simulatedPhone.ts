import { schemeOf } from './allowList';

/** A link the simulated phone opened; `app` is the package an Android intent named. */
export interface OpenedLink {
  url: string;
  app?: string;
}

const APPS_KEY = 'simulatedPhone.apps';
const OPENED_KEY = 'simulatedPhone.opened';
const INSTALLER_KEY = 'simulatedPhone.installer';

/** What a phone of each brand comes with: the system's own schemes, and its maker's app market. */
const BRAND_APPS: Readonly<Record<string, readonly string[]>> = {
  apple: ['itms-apps', 'app-settings', 'mailto'],
  huawei: ['com.huawei.appmarket', 'market', 'mailto'],
  honor: ['com.hihonor.appmarket', 'market', 'mailto'],
  xiaomi: ['com.xiaomi.market', 'market', 'mailto'],
  oppo: ['com.heytap.market', 'market', 'mailto'],
  vivo: ['com.bbk.appstore', 'market', 'mailto'],
  meizu: ['com.meizu.mstore', 'market', 'mailto'],
};
const PLAIN_ANDROID_APPS = ['mailto'];

/**
 * The browser stands in for the phone around the app: which apps are installed (URL schemes and Android
 * packages in one list, kept in localStorage) and which links were opened in them.
 */
export interface SimulatedPhone {
  installedApps(): string[];
  setInstalledApps(apps: readonly string[]): void;
  /** Whether an installed app takes the link: https always opens, in a browser tab. */
  takes(url: string): boolean;
  record(link: OpenedLink): void;
  openedLinks(): OpenedLink[];
  installer(): string | null;
  setInstaller(packageName: string | null): void;
}

/** The part of localStorage the phone keeps its state in. */
export type PhoneStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Storage that lives as long as the process: the phone under Jest and Node. */
export function createMemoryPhoneStorage(): PhoneStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function readList<T>(storage: PhoneStorage | null, key: string): T[] | null {
  try {
    const text = storage?.getItem(key);
    const value: unknown = text ? JSON.parse(text) : null;
    return Array.isArray(value) ? (value as T[]) : null;
  } catch {
    return null;
  }
}

function write(storage: PhoneStorage | null, key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // A private window may refuse storage; the phone then forgets at the next load.
  }
}

export function createSimulatedPhone(brand: string, storage: PhoneStorage | null): SimulatedPhone {
  const phone: SimulatedPhone = {
    installedApps: () =>
      readList<string>(storage, APPS_KEY) ?? [...(BRAND_APPS[brand.toLowerCase()] ?? PLAIN_ANDROID_APPS)],
    setInstalledApps: (apps) => write(storage, APPS_KEY, [...apps]),
    takes: (url) => schemeOf(url) === 'https' || phone.installedApps().includes(schemeOf(url)),
    record: (link) => write(storage, OPENED_KEY, [...phone.openedLinks(), link]),
    openedLinks: () => readList<OpenedLink>(storage, OPENED_KEY) ?? [],
    installer: () => {
      try {
        return storage?.getItem(INSTALLER_KEY) ?? null;
      } catch {
        return null;
      }
    },
    setInstaller: (packageName) => {
      try {
        if (packageName) storage?.setItem(INSTALLER_KEY, packageName);
        else storage?.removeItem(INSTALLER_KEY);
      } catch {
        // As above.
      }
    },
  };
  return phone;
}
