export type KeyboardShownListener = (height: number) => void;
export type KeyboardHiddenListener = () => void;

/** The on-screen keyboard coming up with its height, and going away. Each call returns its unsubscribe. */
export interface KeyboardEvents {
  onShown(listener: KeyboardShownListener): () => void;
  onHidden(listener: KeyboardHiddenListener): () => void;
}

/** Puts the on-screen keyboard away: the focused text field lets go of the focus. */
export interface KeyboardControl {
  dismiss(): void;
}
