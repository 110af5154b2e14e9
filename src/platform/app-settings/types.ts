/** The system's pages and apps the reminders send the user to, where they grant or set what the app cannot. */
export interface AppSettings {
  /** The app's own page of the system settings: "app-settings:" on iOS, the app-details page on Android. */
  openAppSettings(): Promise<void>;
  /** Launches the installed app of that package (Android); answers whether it was launched. */
  launchApp(packageName: string): Promise<boolean>;
}

/** One request to leave the app, as a simulated phone keeps it. */
export type AppSettingsRequest =
  { kind: 'openAppSettings'; at: number } | { kind: 'launchApp'; packageName: string; at: number };

/** What a simulated phone shows of the requests: a page opens nothing, so they are kept for a look. */
export interface AppSettingsRequests {
  list(): readonly AppSettingsRequest[];
  /** Calls the listener after every new request. */
  subscribe(listener: () => void): () => void;
}
