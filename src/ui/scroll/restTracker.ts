export interface ScrollOffset {
  x: number;
  y: number;
}

export interface RestTrackerOptions {
  /** Where the content stands now. */
  readOffset: () => ScrollOffset;
  onRest: (offset: ScrollOffset) => void;
  /** With no end event, this long without a scroll while nothing holds the content counts as rest. */
  quietMs?: number;
}

export interface RestTracker {
  /** The content moved. */
  scrolled(): void;
  /** A finger or the mouse took hold of the content: it cannot be at rest until released. */
  held(): void;
  released(): void;
  /** The platform says the scroll has ended (its end event). */
  ended(): void;
  isMoving(): boolean;
  dispose(): void;
}

export const REST_QUIET_MS = 250;

/**
 * Tells when a scroll view has come to rest. Platforms report the end of a scroll in different ways and some
 * scrolls (an instant jump, a browser without end events) report none, so a quiet time stands in for a missing
 * end event and no waiter is left hanging.
 */
export function createRestTracker({ readOffset, onRest, quietMs = REST_QUIET_MS }: RestTrackerOptions): RestTracker {
  let moving = false;
  let holding = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const finish = () => {
    clearTimer();
    moving = false;
    onRest(readOffset());
  };
  const waitQuiet = () => {
    clearTimer();
    if (!holding) timer = setTimeout(finish, quietMs);
  };

  return {
    scrolled() {
      moving = true;
      waitQuiet();
    },
    held() {
      holding = true;
      moving = true;
      clearTimer();
    },
    released() {
      if (!holding) return;
      holding = false;
      waitQuiet();
    },
    ended() {
      if (!holding) finish();
    },
    isMoving: () => moving,
    dispose: clearTimer,
  };
}
