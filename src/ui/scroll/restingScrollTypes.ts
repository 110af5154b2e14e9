import type { ScrollViewProps } from '#/ui/primitives/ScrollView';

import type { ScrollOffset } from './restTracker';

export type { ScrollOffset } from './restTracker';

export interface RestingScrollViewHandle {
  scrollTo(target: { x?: number; y?: number; animated?: boolean }): void;
  /** Whether the content is moving: held, dragged, flung or animated, and not yet at rest. */
  isMoving(): boolean;
}

export interface RestingScrollViewProps extends Omit<ScrollViewProps, 'ref'> {
  /** The content came to rest after a drag, a fling or a scroll of the owner's, at this offset. */
  onRest?: (offset: ScrollOffset) => void;
}

/** How a child of a snapping scroll view lines up with it; phones snap by the scroll view's own properties. */
export interface SnapItemOptions {
  align: 'start' | 'center';
  /** A fling stops at the next such child instead of passing it. */
  stopAlways?: boolean;
}
