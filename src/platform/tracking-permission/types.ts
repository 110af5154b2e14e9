/**
 * "denied" means not granted and still allowed to be asked; "blocked" means the user or the
 * system refused for good.
 */
export type TrackingStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingPermission {
  check(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}
