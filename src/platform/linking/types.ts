/** Links that open the app: the one it was opened with and those that come while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  /** Calls the handler with every "url" event; answers the function that removes it. */
  addUrlListener(handler: (event: { url: string }) => void): () => void;
}

/** Opens links out of the app: a web page, another app, a store, the system settings. */
export interface LinkOpener {
  /** Whether some app takes the link; false for a link the app refuses to open. */
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when nothing takes the link, or when the app refuses it. */
  openURL(url: string): Promise<void>;
}
