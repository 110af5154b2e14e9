import { Component, createRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RestingScrollView, snapItemStyle } from '#/ui/scroll/RestingScrollView';
import type { ScrollOffset } from '#/ui/scroll/restTracker';

const PAGE_SNAP = snapItemStyle({ align: 'start', stopAlways: true });

export interface HorizontalPagerProps {
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown first. */
  initialIndex?: number;
  pageWidth: number;
  /**
   * Pages narrower than the pager: it snaps at every page width, decelerates fast and moves at most one page per
   * fling, so that the neighbouring page shows at the edge. Full-width pages page by the pager's own width.
   */
  narrow?: boolean;
  scrollEnabled?: boolean;
  /** Builds only the selected page and `loadMinimalSize` pages on each side; the others are empty boxes. */
  loadMinimal?: boolean;
  loadMinimalSize?: number;
  /** The pager came to rest on another page after a swipe. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface HorizontalPagerState {
  index: number;
}

/** A horizontal pager of our own on a scroll view: one page per swipe, pages off screen stay attached. */
export class HorizontalPager extends Component<HorizontalPagerProps, HorizontalPagerState> {
  private readonly scroll = createRef<RestingScrollView>();
  /** The page the pager stands on or is moving to, ahead of the drawing. */
  private index: number;

  constructor(props: HorizontalPagerProps) {
    super(props);
    this.index = this.clamp(props.initialIndex ?? 0);
    this.state = { index: this.index };
  }

  /** Moves by `pages` pages from the current one, within the first and the last. */
  scrollBy(pages: number, animated = true): void {
    this.moveTo(this.clamp(this.index + pages));
    this.scroll.current?.scrollTo({ x: this.index * this.props.pageWidth, animated });
  }

  private moveTo(index: number): void {
    this.index = index;
    this.setState({ index });
  }

  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.props.pageCount - 1, 0));
  }

  private onLayout = (): void => {
    if (!this.scroll.current?.isMoving()) {
      this.scroll.current?.scrollTo({ x: this.index * this.props.pageWidth, animated: false });
    }
  };

  private onRest = ({ x }: ScrollOffset): void => {
    const index = this.clamp(Math.round(x / this.props.pageWidth));
    if (index === this.index) return;
    this.moveTo(index);
    this.props.onPageSelected?.(index);
  };

  private isBuilt(page: number): boolean {
    const { loadMinimal, loadMinimalSize = 1 } = this.props;
    return !loadMinimal || Math.abs(page - this.state.index) <= loadMinimalSize;
  }

  render() {
    const { pageCount, renderPage, pageWidth, narrow, scrollEnabled = true, style, testID } = this.props;
    const pages: ReactNode[] = [];
    for (let page = 0; page < pageCount; page++) {
      pages.push(
        <View
          key={page}
          style={[styles.page, { width: pageWidth }, PAGE_SNAP]}
          testID={testID && `${testID}-page-${page}`}
        >
          {this.isBuilt(page) ? renderPage(page) : null}
        </View>,
      );
    }
    const snapping = narrow
      ? { snapToInterval: pageWidth, decelerationRate: 'fast' as const, disableIntervalMomentum: true }
      : { pagingEnabled: true };
    return (
      <RestingScrollView
        ref={this.scroll}
        horizontal
        {...snapping}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        onRest={this.onRest}
        onLayout={this.onLayout}
        style={[styles.pager, style]}
        testID={testID}
      >
        {pages}
      </RestingScrollView>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { height: '100%' },
});
