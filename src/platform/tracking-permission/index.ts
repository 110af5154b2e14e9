/*
 * Translates the permission answers of expo-tracking-transparency into the app's own statuses, and
 * gives 'unavailable' without asking where the library reports no support.
 */
import * as Tracking from 'expo-tracking-transparency';

import type { TrackingPermission, TrackingStatus } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

function toStatus(response: Tracking.PermissionResponse): TrackingStatus {
  if (response.granted) return 'granted';
  // Not granted but still askable, as before the first prompt, is 'denied'.
  return response.canAskAgain ? 'denied' : 'blocked';
}

export const trackingPermission: TrackingPermission = {
  async check() {
    if (!Tracking.isAvailable()) return 'unavailable';
    return toStatus(await Tracking.getTrackingPermissionsAsync());
  },
  async request() {
    if (!Tracking.isAvailable()) return 'unavailable';
    return toStatus(await Tracking.requestTrackingPermissionsAsync());
  },
};
