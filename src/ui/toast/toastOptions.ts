export type ToastPosition = 'top' | 'center' | 'bottom';

/** How one toast shows; every field has the default below. */
export interface ToastLook {
  /** ms on screen, from the end of the delay. */
  duration: number;
  position: ToastPosition;
  shadow: boolean;
  /** Shown and hidden with a fade; without, at once. */
  animation: boolean;
  /** A tap hides the toast. */
  hideOnPress: boolean;
  /** ms before the toast shows. */
  delay: number;
  opacity: number;
}

export interface ToastOptions extends Partial<ToastLook> {
  /** Called once the toast has gone, by its time, a tap or `hide`. */
  onHidden?: () => void;
}

export const TOAST_DEFAULTS: Readonly<ToastLook> = Object.freeze({
  duration: 3000,
  position: 'top',
  shadow: true,
  animation: true,
  hideOnPress: true,
  delay: 0,
  opacity: 1,
});

/** The fade of a toast that shows or hides with animation. */
export const TOAST_FADE_MS = 200;

/** The given options over the defaults, field by field: a field given as undefined keeps its default. */
export function toastLookOf(options: ToastOptions): ToastLook {
  const look: ToastLook = { ...TOAST_DEFAULTS };
  for (const field of Object.keys(TOAST_DEFAULTS) as (keyof ToastLook)[]) {
    if (options[field] !== undefined) Object.assign(look, { [field]: options[field] });
  }
  return look;
}
