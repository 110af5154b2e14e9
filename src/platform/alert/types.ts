/** One button of a system alert; pressing any button closes the alert first. */
export interface AlertChoice {
  text: string;
  onPress?: () => void;
}

/** A system alert: a message with one closing button, or a title, a message and buttons of its own. */
export interface AlertAdapter {
  alert(message: string): void;
  showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void;
}

/** The dialog a platform without system alerts shows them in. */
export interface AlertDialog {
  showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void;
}

/** The root view hands its mounted dialog in here once it is drawn, and null when it goes away. */
export interface AlertDialogHost {
  dialog: AlertDialog | null;
}
