import { createKeyboardEmitter } from './emitter';
import type { KeyboardEvents } from './types';

/** Browser bars that come and go change the viewport by less than a keyboard does. */
const KEYBOARD_MIN_HEIGHT = 80;

type Viewport = Pick<VisualViewport, 'height' | 'scale'> & Pick<EventTarget, 'addEventListener'>;

export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: Viewport | null;
}

/**
 * A browser reports no keyboard; an on-screen keyboard shrinks the visual viewport below the layout viewport, and
 * the part it covers is its height.
 */
export function createVisualViewportKeyboard(win: ViewportWindow): KeyboardEvents {
  const emitter = createKeyboardEmitter();
  const viewport = win.visualViewport;
  let shownHeight = 0;
  viewport?.addEventListener('resize', () => {
    // A pinch zoom shrinks the visual viewport as well.
    if (viewport.scale > 1.01) return;
    const covered = Math.round(win.innerHeight - viewport.height);
    if (covered >= KEYBOARD_MIN_HEIGHT) {
      if (covered === shownHeight) return;
      shownHeight = covered;
      emitter.emitShown(covered);
    } else if (shownHeight > 0) {
      shownHeight = 0;
      emitter.emitHidden();
    }
  });
  return { onShown: emitter.onShown, onHidden: emitter.onHidden };
}

/** A browser shows its keyboard while a text field has the focus; taking the focus away puts it down. */
export function blurFocusedField(page: Pick<Document, 'activeElement'>): void {
  const focused = page.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
