import type { CommonUtilModule } from './types';

/** A native module the tests can fill in; empty by default, like a build without the native part. */
export function createMemoryCommonUtil(initial: CommonUtilModule = {}): CommonUtilModule {
  return { ...initial };
}

export const commonUtil: CommonUtilModule | null = createMemoryCommonUtil();
