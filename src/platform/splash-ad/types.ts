/** One thing that happened to a splash ad, as the native part collected it. */
export interface SplashAdEvent {
  type: string;
  timestamp: number;
  data?: Record<string, unknown>;
}

/** The app's native splash-ad part: it chooses and shows the ad; the app hands it the strategy and the switches. */
export interface SplashAdModule {
  setSplashAdStrategy(strategyJson: string): Promise<void>;
  setRemoveSplashAd(on: boolean): Promise<void>;
  setAdPersonalized(on: boolean): Promise<void>;
  /** Each collected event is handed over once; missing or empty when there is none. */
  getPendingSplashAdEvents(): Promise<readonly SplashAdEvent[] | null | undefined>;
  /** Hears "SplashAdEventAvailable": events wait to be fetched. Answers the unsubscribe. */
  onEventAvailable(listener: () => void): () => void;
}
