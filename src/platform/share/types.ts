export interface ShareOptions {
  /** The path of the file to share. */
  url: string;
  title?: string;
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
