/** Answers true when it consumed the press: older handlers and the system's own action then do not see it. */
export type BackKeyHandler = () => boolean;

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
