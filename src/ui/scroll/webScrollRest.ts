import { createRestTracker, type RestTracker, type RestTrackerOptions } from './restTracker';

export type ScrollNode = EventTarget & {
  readonly scrollLeft: number;
  readonly scrollTop: number;
};

const HOLD_EVENTS = ['pointerdown', 'touchstart'] as const;
const RELEASE_EVENTS = ['pointerup', 'pointercancel', 'touchend', 'touchcancel'] as const;

/**
 * A browser's scroll container comes to rest with its `scrollend` event once no finger holds it; where that event
 * never comes (older browsers, a jump that moved nothing), a quiet time stands in. Answers the tracker and a
 * function that stops watching.
 */
export function watchScrollRest(
  node: ScrollNode,
  onRest: RestTrackerOptions['onRest'],
  { releaseTarget = node, quietMs }: { releaseTarget?: EventTarget; quietMs?: number } = {},
): { tracker: RestTracker; stop: () => void } {
  const tracker = createRestTracker({
    readOffset: () => ({ x: node.scrollLeft, y: node.scrollTop }),
    onRest,
    quietMs,
  });
  // A mouse button may be let go outside the container, so releases are heard on the whole page.
  const listeners: [EventTarget, string, () => void][] = [
    [node, 'scroll', tracker.scrolled],
    [node, 'scrollend', tracker.ended],
    ...HOLD_EVENTS.map((name): [EventTarget, string, () => void] => [node, name, tracker.held]),
    ...RELEASE_EVENTS.map((name): [EventTarget, string, () => void] => [releaseTarget, name, tracker.released]),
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
