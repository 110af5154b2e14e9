/** Where the app is: on screen ("active"), behind another app, or on its way between the two. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  currentState(): AppStateStatus;
  /** Calls the handler with every new state; answers the function that ends the subscription. */
  subscribe(handler: (state: AppStateStatus) => void): () => void;
}
