import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

/** Drives a scroll view in component tests through the events a phone's scroll view sends. */

const contentOffset = (offset: { x?: number; y?: number }) => ({
  nativeEvent: { contentOffset: { x: offset.x ?? 0, y: offset.y ?? 0 } },
});

/** A finger takes hold of the content and starts turning it. */
export function startDrag(testID: string, offset: { x?: number; y?: number } = {}): void {
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag', contentOffset(offset));
  fireEvent.scroll(screen.getByTestId(testID), contentOffset(offset));
}

/** The content lets go and comes to rest at this offset. */
export function restAt(testID: string, offset: { x?: number; y?: number }): void {
  fireEvent(screen.getByTestId(testID), 'scrollEndDrag', contentOffset(offset));
  fireEvent(screen.getByTestId(testID), 'momentumScrollBegin', contentOffset(offset));
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', contentOffset(offset));
}

/** Every `scrollTo` asked of any scroll view: the test renderer's scroll views share one recording function. */
export function scrollToCalls(): jest.Mock {
  return ScrollView.prototype.scrollTo as unknown as jest.Mock;
}
