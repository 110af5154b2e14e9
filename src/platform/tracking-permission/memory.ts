/*
 * Holds a settable status that both calls answer with; a request is counted but leaves the status
 * as it is.
 */
import type { TrackingPermission, TrackingStatus } from './types';

export interface MemoryTrackingPermission extends TrackingPermission {
  status: TrackingStatus;
  readonly requests: number;
}

export function createMemoryTrackingPermission(status: TrackingStatus = 'denied'): MemoryTrackingPermission {
  let requests = 0;
  const permission: MemoryTrackingPermission = {
    status,
    get requests() {
      return requests;
    },
    async check() {
      // Read from the object, not the parameter, so a later assignment to `status` takes effect.
      return permission.status;
    },
    async request() {
      requests++;
      return permission.status;
    },
  };
  return permission;
}

export const trackingPermission: MemoryTrackingPermission = createMemoryTrackingPermission();
