import { Component, createRef } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as PlatformScrollView,
  ViewStyle,
} from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';

import type { RestingScrollViewHandle, RestingScrollViewProps, SnapItemOptions } from './restingScrollTypes';
import { createRestTracker, type ScrollOffset } from './restTracker';

export type { RestingScrollViewHandle, RestingScrollViewProps } from './restingScrollTypes';

const NO_STYLE: ViewStyle = {};

/** Phones snap by `snapToInterval` or `pagingEnabled` of the scroll view; its children need nothing. */
export function snapItemStyle(_options: SnapItemOptions): ViewStyle {
  return NO_STYLE;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollHandler = ((event: ScrollEvent) => void) | undefined;

/**
 * A scroll view that reports when its content has come to rest: at the end of a fling (momentum), at the end of a
 * drag that starts none, or after a scroll of the owner's that the platform reports no end of.
 */
export class RestingScrollView extends Component<RestingScrollViewProps> implements RestingScrollViewHandle {
  private readonly scroll = createRef<PlatformScrollView>();
  private offset: ScrollOffset = { x: 0, y: 0 };
  private readonly tracker = createRestTracker({
    readOffset: () => this.offset,
    onRest: (offset) => this.props.onRest?.(offset),
  });

  scrollTo(target: { x?: number; y?: number; animated?: boolean }): void {
    this.scroll.current?.scrollTo(target);
  }

  isMoving(): boolean {
    return this.tracker.isMoving();
  }

  componentWillUnmount(): void {
    this.tracker.dispose();
  }

  private track(step: () => void, handler: ScrollHandler) {
    return (event: ScrollEvent) => {
      const at = event.nativeEvent?.contentOffset;
      if (at) this.offset = { x: at.x ?? 0, y: at.y ?? 0 };
      step();
      handler?.(event);
    };
  }

  render() {
    const {
      onRest: _onRest,
      onScroll,
      onScrollBeginDrag,
      onScrollEndDrag,
      onMomentumScrollBegin,
      onMomentumScrollEnd,
      ...props
    } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        scrollEventThrottle={16}
        {...props}
        onScroll={this.track(this.tracker.scrolled, onScroll)}
        onScrollBeginDrag={this.track(this.tracker.held, onScrollBeginDrag)}
        onScrollEndDrag={this.track(this.tracker.released, onScrollEndDrag)}
        onMomentumScrollBegin={this.track(this.tracker.scrolled, onMomentumScrollBegin)}
        onMomentumScrollEnd={this.track(this.tracker.ended, onMomentumScrollEnd)}
      />
    );
  }
}
