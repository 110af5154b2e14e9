/*
 * Answers both questions with 'unavailable' at once, without consulting the browser.
 */
import type { TrackingPermission } from './types';

export type { TrackingPermission, TrackingStatus } from './types';

export const trackingPermission: TrackingPermission = {
  check: async () => 'unavailable',
  request: async () => 'unavailable',
};
