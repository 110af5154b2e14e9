import { Component, createRef } from 'react';
import type { ScrollView as PlatformScrollView, ViewStyle } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';

import type { RestingScrollViewHandle, RestingScrollViewProps, SnapItemOptions } from './restingScrollTypes';
import type { RestTracker } from './restTracker';
import { watchScrollRest, type ScrollNode } from './webScrollRest';

export type { RestingScrollViewHandle, RestingScrollViewProps } from './restingScrollTypes';

// CSS scroll snapping, which react-native-web hands to the page as it stands but React Native's style types lack.
const asViewStyle = (css: Record<string, string>) => css as ViewStyle;

/** Where a child lines up when the browser snaps the scroll container (`scroll-snap-align`). */
export function snapItemStyle({ align, stopAlways = false }: SnapItemOptions): ViewStyle {
  return asViewStyle({ scrollSnapAlign: align, scrollSnapStop: stopAlways ? 'always' : 'normal' });
}

const SNAP_X = asViewStyle({ scrollSnapType: 'x mandatory' });
const SNAP_Y = asViewStyle({ scrollSnapType: 'y mandatory' });

/**
 * A scroll view that reports when its content has come to rest. The browser's scroll view has no momentum
 * events, and snaps only by CSS: `snapToInterval` or `pagingEnabled` turn on snapping at the children that carry
 * `snapItemStyle`.
 */
export class RestingScrollView extends Component<RestingScrollViewProps> implements RestingScrollViewHandle {
  private readonly scroll = createRef<PlatformScrollView>();
  private tracker: RestTracker | null = null;
  private stopWatching: (() => void) | null = null;

  componentDidMount(): void {
    const node = this.scroll.current?.getScrollableNode() as (ScrollNode & Element) | null | undefined;
    if (!node) return;
    const watch = watchScrollRest(node, (offset) => this.props.onRest?.(offset), {
      releaseTarget: node.ownerDocument ?? node,
      isShown: () => node.getClientRects().length > 0,
    });
    this.tracker = watch.tracker;
    this.stopWatching = watch.stop;
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
  }

  scrollTo(target: { x?: number; y?: number; animated?: boolean }): void {
    this.scroll.current?.scrollTo(target);
  }

  isMoving(): boolean {
    return this.tracker?.isMoving() ?? false;
  }

  render() {
    const { onRest: _onRest, pagingEnabled, style, ...props } = this.props;
    const snaps = !!pagingEnabled || !!props.snapToInterval;
    return (
      <ScrollView
        ref={this.scroll}
        scrollEventThrottle={16}
        {...props}
        style={[style, snaps && (props.horizontal ? SNAP_X : SNAP_Y)]}
      />
    );
  }
}
