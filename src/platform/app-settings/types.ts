/** The phone's settings page of this app, where the user grants what the app was refused. */
export interface AppSettings {
  /** Resolves once the page is open, or once the user has been told what to do where there is none. */
  openSettings(): Promise<void>;
}
