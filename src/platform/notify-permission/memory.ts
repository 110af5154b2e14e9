import type { NotifyPermission } from './types';

export interface MemoryNotifyPermission extends NotifyPermission {
  granted: boolean;
  /** What a request answers: the system grants, or refuses and leaves it as it was. */
  grantsOnRequest: boolean;
  restricted: boolean;
  /** A test or a request that fails from now on, as a broken system module would. */
  failing: boolean;
  readonly requests: number;
}

export function createMemoryNotifyPermission(granted = false): MemoryNotifyPermission {
  let requests = 0;
  const fail = () => Promise.reject(new Error('permission test failed'));
  const permission: MemoryNotifyPermission = {
    granted,
    grantsOnRequest: true,
    restricted: false,
    failing: false,
    get requests() {
      return requests;
    },
    check: () => (permission.failing ? fail() : Promise.resolve(permission.granted)),
    request() {
      requests++;
      if (permission.failing) return fail();
      if (permission.grantsOnRequest && !permission.restricted) permission.granted = true;
      return Promise.resolve(permission.granted);
    },
    isRestricted: () => Promise.resolve(permission.restricted),
  };
  return permission;
}

export const notifyPermission: MemoryNotifyPermission = createMemoryNotifyPermission();
