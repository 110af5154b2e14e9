import { createRestTracker, type RestTracker, type RestTrackerOptions } from './restTracker';

export type ScrollNode = EventTarget & {
  readonly scrollLeft: number;
  readonly scrollTop: number;
};

type PointerLike = Event & { pointerType?: string };
type TouchLike = Event & { touches?: { length: number } };

/**
 * A browser's scroll container comes to rest with its `scrollend` event once nothing holds it; where that event
 * never comes (older browsers, a jump that moved nothing), a quiet time stands in. Touches are counted apart from
 * the mouse: a finger still on the content holds it while another finger or the mouse presses elsewhere, and the
 * browser cancels a finger's pointer once it pans, while the touch goes on. A container not shown (a screen
 * under another hides its own) reads an offset of 0 that is none of its own: its rest is passed over. Answers the
 * tracker and a function that stops watching.
 */
export function watchScrollRest(
  node: ScrollNode,
  onRest: RestTrackerOptions['onRest'],
  {
    releaseTarget = node,
    quietMs,
    isShown = () => true,
    onHeldChange,
  }: {
    releaseTarget?: EventTarget;
    quietMs?: number;
    isShown?: () => boolean;
    /** Hears when a finger or the mouse takes hold of the content and when the last one lets go. */
    onHeldChange?: (held: boolean) => void;
  } = {},
): { tracker: RestTracker; stop: () => void } {
  const tracker = createRestTracker({
    readOffset: () => ({ x: node.scrollLeft, y: node.scrollTop }),
    onRest: (offset) => {
      if (isShown()) onRest(offset);
    },
    quietMs,
  });
  let touching = false;
  let pressing = false;
  const update = (nextTouching: boolean, nextPressing: boolean) => {
    const wasHeld = touching || pressing;
    touching = nextTouching;
    pressing = nextPressing;
    if (!wasHeld && (touching || pressing)) {
      tracker.held();
      onHeldChange?.(true);
    }
    if (wasHeld && !touching && !pressing) {
      tracker.released();
      onHeldChange?.(false);
    }
  };
  const isTouchPointer = (event: PointerLike) => event.pointerType === 'touch';
  const touchesLeft = (event: TouchLike) => (event.touches?.length ?? 0) > 0;

  const onTouch = (event: Event) => update(touchesLeft(event as TouchLike), pressing);
  const onPress = (event: Event) => {
    if (!isTouchPointer(event as PointerLike)) update(touching, true);
  };
  const onUnpress = (event: Event) => {
    if (!isTouchPointer(event as PointerLike)) update(touching, false);
  };
  // A touch or a mouse button may be let go outside the container, so releases are heard on the whole page.
  const listeners: [EventTarget, string, (event: Event) => void][] = [
    [node, 'scroll', tracker.scrolled],
    [node, 'scrollend', tracker.ended],
    [node, 'touchstart', onTouch],
    [node, 'pointerdown', onPress],
    [releaseTarget, 'touchend', onTouch],
    [releaseTarget, 'touchcancel', onTouch],
    [releaseTarget, 'pointerup', onUnpress],
    [releaseTarget, 'pointercancel', onUnpress],
  ];
  for (const [target, name, listener] of listeners) target.addEventListener(name, listener, { passive: true });
  return {
    tracker,
    stop() {
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener);
      tracker.dispose();
    },
  };
}
