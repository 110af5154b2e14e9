export interface BackPress {
  /** The browser's back button, which closes an open dialog where the key would be swallowed by it. */
  fromBrowser: boolean;
}

export const KEY_PRESS: BackPress = Object.freeze({ fromBrowser: false });
export const BROWSER_BACK_PRESS: BackPress = Object.freeze({ fromBrowser: true });

/** Answers true when it consumed the press: older handlers and the system's own action then do not see it. */
export type BackKeyHandler = (press: BackPress) => boolean;

export interface BackKey {
  /** The newest handler is asked first. Returns the unsubscribe. */
  subscribe(handler: BackKeyHandler): () => void;
  /**
   * A shown RN Modal receives the key itself (`onRequestClose`) and the handlers never see it; the modal hands the
   * press in here, so it runs through the handlers once, as it would without the modal. Answers whether one
   * consumed it.
   */
  dispatchPress(): boolean;
  /** Leaves the app, as the back key does when no handler consumes it. */
  exitApp(): void;
}
