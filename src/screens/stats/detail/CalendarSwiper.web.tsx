import { useEffect } from 'react';

import { watchScrollRest, type ScrollNode } from '#/ui/scroll/webScrollRest';

import { useCalendarSwiper, type CalendarSwiperProps } from './useCalendarSwiper';

export type { CalendarSwiperProps } from './useCalendarSwiper';

/** A fling has ended once the pager has been quiet this long without its end event. */
const REST_QUIET_MS = 150;

/**
 * The browser's scroll view sends no drag or momentum events, so they are read from the scroll node: a drag begins
 * when a finger or the mouse takes hold or a sideways wheel turns; the fling begins with the first scroll after
 * the release or the wheel, and ends when the pager comes to rest. Offsets are read from the node's scroll events.
 */
export function CalendarSwiper(props: CalendarSwiperProps) {
  const { controls, render } = useCalendarSwiper(props);

  useEffect(() => {
    const node = controls.scrollNode() as (ScrollNode & Element) | null | undefined;
    if (!node) return;
    let held = false;
    let awaitingFling = false;
    // The way a sideways wheel turned (-1 or 1) until its scroll comes; a rest or a scroll of the motion before
    // it (a settle still running) must not drop the turn.
    let wheelWay = 0;
    let lastOffset = node.scrollLeft;
    const watch = watchScrollRest(
      node,
      // Any rest ends the swipe: a snap that came with no scroll after the release still goes back to the middle.
      ({ x }) => {
        awaitingFling = wheelWay !== 0;
        controls.momentumEnd(x);
        // A re-centre at rest moves the pager at once; its scroll event may come merged with the next move's.
        if (node.scrollLeft !== lastOffset) {
          lastOffset = node.scrollLeft;
          controls.scroll(lastOffset);
        }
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
      if (awaitingFling && !held) {
        awaitingFling = false;
        controls.momentumBegin();
      }
      const offset = node.scrollLeft;
      // Without smooth scrolling a wheel turn jumps a whole page in one event, which the month logic would take for
      // a re-centre: the way there is handed over in steps, as a fling would pass it.
      if (wheelWay !== 0 && Math.sign(offset - lastOffset) === wheelWay) {
        const step = (wheelWay * node.clientWidth) / 4;
        for (let passed = lastOffset + step; (offset - passed) * step > 0; passed += step) controls.scroll(passed);
        wheelWay = 0;
      }
      lastOffset = offset;
      controls.scroll(offset);
    };
    const onWheel = (event: Event) => {
      const { deltaX, deltaY } = event as WheelEvent;
      if (Math.abs(deltaX) <= Math.abs(deltaY)) return;
      controls.dragBegin();
      awaitingFling = true;
      wheelWay = Math.sign(deltaX);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      watch.stop();
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('wheel', onWheel);
    };
  }, [controls]);

  // The scroll view's own events are throttled by the clock and arrive after the node's; the node's are read instead.
  return render({ onScroll: undefined });
}
