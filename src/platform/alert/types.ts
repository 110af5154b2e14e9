/** A system alert: one message and one button that closes it. */
export interface AlertAdapter {
  alert(message: string): void;
}

/** The one-button dialog a platform without system alerts shows them in. */
export interface AlertDialog {
  show(title: string, msg: string): void;
}

/** The root view hands its mounted dialog in here once it is drawn, and null when it goes away. */
export interface AlertDialogHost {
  dialog: AlertDialog | null;
}
