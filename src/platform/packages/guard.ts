import { LINK_REFUSED, refuseUnlessAllowed } from '#/platform/linking/allowList';

import type { PackagesAdapter } from './types';

/** The links an intent carries pass the same allow-list as every other open. */
export function guardPackages(packages: PackagesAdapter): PackagesAdapter {
  return {
    ...packages,
    openWithData: async (packageName, url) => {
      if (refuseUnlessAllowed(url)) throw new Error(LINK_REFUSED);
      return packages.openWithData(packageName, url);
    },
  };
}
