/** The permission reminders need: notifications on iOS, the device calendar on Android. */
export interface NotifyPermission {
  /** Whether it is granted; asks nobody. */
  check(): Promise<boolean>;
  /** Asks the system where it still may; resolves with whether it is granted afterwards. */
  request(): Promise<boolean>;
  /** True when the system no longer asks, so only its settings page can grant it. */
  isRestricted(): Promise<boolean>;
}
