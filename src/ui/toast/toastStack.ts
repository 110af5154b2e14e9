import { createLogger } from '#/platform/shared/Logger';
import { createListeners } from '#/platform/shared/listeners';

import { TOAST_FADE_MS, toastLookOf, type ToastLook, type ToastOptions } from './toastOptions';

const log = createLogger('TopToast');

/** "waiting" through its delay, "shown", then "hiding" through its fade. */
export type ToastPhase = 'waiting' | 'shown' | 'hiding';

export interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly look: ToastLook;
  readonly phase: ToastPhase;
}

interface HeldToast extends ShownToast {
  timer: ReturnType<typeof setTimeout> | null;
  onHidden?: () => void;
}

/**
 * The toasts on screen and their times, apart from any view: a toast waits out its delay, shows for its
 * duration, fades and is gone; the host view draws what this holds.
 */
export function createToastStack() {
  let toasts: readonly HeldToast[] = [];
  let nextId = 1;
  const listeners = createListeners();

  const find = (id: number) => toasts.find((toast) => toast.id === id);

  /** The toast moves to its next phase, whose end the timer waits for. */
  function enter(id: number, phase: ToastPhase, after: number | null, next: () => void): void {
    toasts = toasts.map((toast) =>
      toast.id === id ? { ...toast, phase, timer: after === null ? null : setTimeout(next, after) } : toast,
    );
    listeners.emit();
  }

  function remove(toast: HeldToast): void {
    if (toast.timer) clearTimeout(toast.timer);
    toasts = toasts.filter((held) => held.id !== toast.id);
    listeners.emit();
    try {
      toast.onHidden?.();
    } catch (error) {
      log.error('onHidden error', error);
    }
  }

  function hide(id: number): void {
    const toast = find(id);
    if (!toast || toast.phase === 'hiding') return;
    if (toast.phase === 'waiting' || !toast.look.animation) {
      remove(toast);
      return;
    }
    if (toast.timer) clearTimeout(toast.timer);
    enter(id, 'hiding', TOAST_FADE_MS, () => {
      const hiding = find(id);
      if (hiding) remove(hiding);
    });
  }

  const showNow = (id: number, look: ToastLook) => enter(id, 'shown', look.duration, () => hide(id));

  return {
    show(message: string, options: ToastOptions = {}): number {
      const id = nextId++;
      const look = toastLookOf(options);
      toasts = [...toasts, { id, message, look, phase: 'waiting', timer: null, onHidden: options.onHidden }];
      if (look.delay > 0) enter(id, 'waiting', look.delay, () => showNow(id, look));
      else showNow(id, look);
      return id;
    },
    hide,
    shown: (): readonly ShownToast[] => toasts,
    subscribe: listeners.add,
  };
}

export type ToastStack = ReturnType<typeof createToastStack>;
