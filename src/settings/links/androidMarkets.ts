import type { PackagesAdapter } from '#/platform/packages';

export const XIAOMI_MARKET = 'com.xiaomi.market';

/** The vendor markets in the order they are tried; the first installed one is used. */
export const ANDROID_MARKETS: readonly string[] = [
  'com.hihonor.appmarket',
  'com.huawei.appmarket',
  XIAOMI_MARKET,
  'com.oppo.market',
  'com.heytap.market',
  'com.bbk.appstore',
  'com.meizu.mstore',
  'com.tencent.android.qqdownloader',
];

export const marketLink = (packageName: string) => `market://details?id=${packageName}`;

/** The first installed market; the search stops there. */
export async function firstInstalledMarket(packages: PackagesAdapter): Promise<string | null> {
  for (const market of ANDROID_MARKETS) {
    if (await packages.isInstalled(market)) return market;
  }
  return null;
}

/** A single package or a list, without empty entries and with each package at its first place only. */
export function distinctPackages(stores: string | readonly string[]): string[] {
  return [...new Set((typeof stores === 'string' ? [stores] : stores).filter((store) => store))];
}
