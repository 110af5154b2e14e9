/** Links that open the app: the one it was opened with and those that come while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  /** Calls the handler with every "url" event; answers the function that removes it. */
  addUrlListener(handler: (event: { url: string }) => void): () => void;
}
