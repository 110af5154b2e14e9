/** The display density facts Android reports; only these two numbers are read. */
export interface DisplayMetrics {
  densityDpi?: number;
  densityDevice?: number;
}

/** The app's native module with the distribution channel and display metrics. Either may be missing. */
export interface CommonUtilModule {
  distChannel?: string;
  displayMetrics?: DisplayMetrics;
}
