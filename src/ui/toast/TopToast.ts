import type { ToastOptions } from './toastOptions';
import { createToastStack } from './toastStack';

/** The app's one stack of toasts, drawn by the `ToastHost` the root view mounts. */
export const toastStack = createToastStack();

/** A short message at the top of the screen; the handle that `show` answers hides it at once. */
export const TopToast = {
  show: (message: string, options: ToastOptions = {}): number => toastStack.show(message, options),
  hide: (handle: number): void => toastStack.hide(handle),
};
