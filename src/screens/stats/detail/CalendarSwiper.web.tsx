import { useEffect } from 'react';

import { watchScrollRest, type ScrollNode } from '#/ui/scroll/webScrollRest';

import { useCalendarSwiper, type CalendarSwiperProps } from './useCalendarSwiper';

export type { CalendarSwiperProps } from './useCalendarSwiper';

/** A fling has ended once the pager has been quiet this long without its end event. */
const REST_QUIET_MS = 150;

/**
 * The browser's scroll view sends no drag or momentum events, so they are read from the scroll node: a drag begins
 * when a finger or the mouse takes hold or a sideways wheel turns; the fling begins with the first scroll after
 * the release or the wheel, and ends when the pager comes to rest.
 */
export function CalendarSwiper(props: CalendarSwiperProps) {
  const { controls, render } = useCalendarSwiper(props);

  useEffect(() => {
    const node = controls.scrollNode() as (ScrollNode & Element) | null | undefined;
    if (!node) return;
    let held = false;
    let awaitingFling = false;
    const watch = watchScrollRest(
      node,
      ({ x }) => {
        awaitingFling = false;
        if (controls.isScrolling()) controls.momentumEnd(x);
      },
      {
        releaseTarget: node.ownerDocument ?? node,
        quietMs: REST_QUIET_MS,
        isShown: () => node.getClientRects().length > 0,
        onHeldChange: (nowHeld) => {
          held = nowHeld;
          if (nowHeld) controls.dragBegin();
          else awaitingFling = true;
        },
      },
    );
    const onScroll = () => {
      if (!awaitingFling || held) return;
      awaitingFling = false;
      controls.momentumBegin();
    };
    const onWheel = (event: Event) => {
      const { deltaX, deltaY } = event as WheelEvent;
      if (Math.abs(deltaX) <= Math.abs(deltaY)) return;
      controls.dragBegin();
      awaitingFling = true;
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      watch.stop();
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('wheel', onWheel);
    };
  }, [controls]);

  return render({});
}
