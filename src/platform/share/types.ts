export interface ShareOptions {
  /** The file to share: a path of a picture the page made, or "file://" and a path in the documents folder. */
  url: string;
  /** iOS shares the URL alone: the sheet's text would go out with it, so the app clears both. */
  title?: string | null;
  message?: string | null;
}

/** What the sheet reports once the user has shared. */
export interface ShareResult {
  action: 'sharedAction';
  /** Where the file went, when the platform says: "download" when the browser saved it instead. */
  activityType?: string | null;
}

/** The system share sheet: resolves once shared, rejects when the user cancels it or it fails. */
export interface ShareAdapter {
  share(options: ShareOptions): Promise<ShareResult>;
}
