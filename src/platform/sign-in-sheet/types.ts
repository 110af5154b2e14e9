/** The sheets a browser shows where a phone shows its provider's own sign-in. */
export interface SignInSheet {
  /** Answers the account name entered, or null when cancelled. */
  askApple(): Promise<string | null>;
  /** Answers whether the user allowed the authorisation. */
  askWechat(): Promise<boolean>;
}

/** The root view hands its mounted sheet in here once it is drawn, and null when it goes away. */
export interface SignInSheetHost {
  sheet: SignInSheet | null;
}
