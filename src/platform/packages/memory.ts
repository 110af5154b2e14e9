/*
 * Stands in for the device's packages with plain collections in memory. Three sets decide how a
 * call answers, while `asked` and `opened` record what was called, in order. A caller fills the
 * sets first, makes its calls, then reads the records; `reset` empties all of them for the next
 * run.
 */
import { guardPackages } from './guard';
import type { PackagesAdapter } from './types';

export type { PackagesAdapter } from './types';

export interface MemoryPackages extends PackagesAdapter {
  readonly installed: Set<string>;
  /** Packages that answer an intent with false. */
  readonly refusing: Set<string>;
  /** Packages whose open or launch throws. */
  readonly failing: Set<string>;
  readonly asked: string[];
  /** Each open as "package url" and each launch as the package alone. */
  readonly opened: string[];
  installer: string | null;
  reset(): void;
}

export function createMemoryPackages(): MemoryPackages {
  const installed = new Set<string>();
  const refusing = new Set<string>();
  const failing = new Set<string>();
  const asked: string[] = [];
  const opened: string[] = [];
  // Shared by open and launch. `failing` wins over `installed`: a package in both sets still
  // throws.
  const check = (packageName: string) => {
    if (failing.has(packageName) || !installed.has(packageName)) throw new Error(`cannot open ${packageName}`);
  };
  const memory: MemoryPackages = {
    installed,
    refusing,
    failing,
    asked,
    opened,
    installer: null,
    ...guardPackages({
      isInstalled: async (packageName) => {
        asked.push(packageName);
        return installed.has(packageName);
      },
      openWithData: async (packageName, url) => {
        check(packageName);
        // Comes after `check`, so a refusing package must also be in `installed` to answer false;
        // otherwise it throws. A refused open is not recorded.
        if (refusing.has(packageName)) return false;
        opened.push(`${packageName} ${url}`);
        return true;
      },
      launch: async (packageName) => {
        check(packageName);
        opened.push(packageName);
      },
      // Read at call time, so an installer assigned after creation is the one answered.
      installerPackage: async () => memory.installer,
    }),
    reset() {
      // The collections are emptied in place because the closures above and the holders of this
      // object share the same instances.
      for (const set of [installed, refusing, failing]) set.clear();
      asked.length = 0;
      opened.length = 0;
      memory.installer = null;
    },
  };
  return memory;
}

export const packagesAdapter: MemoryPackages = createMemoryPackages();
