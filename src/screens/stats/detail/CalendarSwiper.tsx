import { useCalendarSwiper, type CalendarSwiperProps } from './useCalendarSwiper';

export type { CalendarSwiperProps } from './useCalendarSwiper';

/** The owner's month between its neighbours; the scroll view's own drag and momentum events drive the swipe. */
export function CalendarSwiper(props: CalendarSwiperProps) {
  const { controls, render } = useCalendarSwiper(props);
  return render({
    onScrollBeginDrag: controls.dragBegin,
    onMomentumScrollBegin: controls.momentumBegin,
    onMomentumScrollEnd: (event) => controls.momentumEnd(event.nativeEvent.contentOffset.x),
  });
}
