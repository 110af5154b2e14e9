import { guardPackages } from './guard';
import type { PackagesAdapter } from './types';

export type { PackagesAdapter } from './types';

const notLinked = async (): Promise<never> => {
  throw new Error('the package module is not linked in this build');
};

// The Android build links a native package module; until then every call fails and the callers' alerts show.
export const packagesAdapter: PackagesAdapter = guardPackages({
  isInstalled: notLinked,
  openWithData: notLinked,
  launch: notLinked,
  installerPackage: notLinked,
});
