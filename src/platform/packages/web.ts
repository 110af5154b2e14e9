/*
 * Answers package calls from a simulated phone: its app list decides whether an open or launch
 * goes through, and each one that does is recorded on the phone.
 */
import type { SimulatedPhone } from '#/platform/linking';

import { guardPackages } from './guard';
import type { PackagesAdapter } from './types';

/** The simulated phone's packages: installed ones open and are recorded, others fail as on a phone. */
export function createWebPackages(phone: SimulatedPhone): PackagesAdapter {
  // The list is read again on each call, so a change to the phone's apps counts at once.
  const installed = (packageName: string) => phone.installedApps().includes(packageName);
  const mustBeInstalled = (packageName: string) => {
    if (!installed(packageName)) throw new Error(`package not installed: ${packageName}`);
  };
  return guardPackages({
    isInstalled: async (packageName) => installed(packageName),
    openWithData: async (packageName, url) => {
      mustBeInstalled(packageName);
      // Recorded only after the installed check has passed, so a failed open leaves no trace.
      phone.record({ url, app: packageName });
      return true;
    },
    launch: async (packageName) => {
      mustBeInstalled(packageName);
      phone.record({ url: '', app: packageName });
    },
    installerPackage: async () => phone.installer(),
  });
}
