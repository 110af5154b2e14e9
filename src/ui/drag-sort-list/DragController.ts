import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import {
  Gesture,
  type GestureStateManager,
  type GestureTouchEvent,
  type PanGesture,
} from 'react-native-gesture-handler';

import {
  clampRowTop,
  clampScrollOffset,
  contentHeight,
  edgeScrollStep,
  moveItem,
  rowTops,
  slotAt,
} from './dragArithmetic';

export interface DragState {
  key: string;
  from: number;
  to: number;
}

export interface DragEnd<T> {
  data: T[];
  item: T;
  from: number;
  to: number;
}

export interface DragConfig<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** The height of each row's slot, by index. */
  heights: readonly number[];
  edgeShare: number;
  onDragEnd: (end: DragEnd<T>) => void;
}

const SCROLL_TICK_MS = 16;
const MAX_SCROLL_STEP = 12;
/** A press that moves this far without a drag belongs to the list's own scrolling. */
const SCROLL_SLOP = 10;

/**
 * The finger, the scroll position and the dragged row of one list, kept outside React: the gesture reports
 * many moves a second and the edge scroll ticks on its own, while the view redraws only when a slot changes.
 */
export class DragController<T> {
  readonly dragTop = new Animated.Value(0);
  readonly gesture: PanGesture;
  private config: DragConfig<T> | null = null;
  private drag: DragState | null = null;
  private scrollView: ScrollView | null = null;
  private scrollOffset = 0;
  private listHeight = 0;
  private startY = 0;
  private fingerY = 0;
  private grab = 0;
  private moving = false;
  private scrollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onDragChange: (drag: DragState | null) => void) {
    // Handed over as bound members, not written inline: the worklet compiler rewrites inline gesture callbacks
    // into copies that lose this instance.
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown(this.onTouchesDown)
      .onTouchesMove(this.onTouchesMove)
      .onTouchesUp(this.onTouchesUp)
      .onFinalize(this.onFinalize);
  }

  configure(config: DragConfig<T>): void {
    this.config = config;
  }

  readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
  };

  setListHeight(height: number): void {
    this.listHeight = height;
  }

  private readonly onTouchesDown = (event: GestureTouchEvent): void => {
    const touch = event.allTouches[0];
    if (touch) this.startY = touch.y;
  };

  private readonly onTouchesMove = (event: GestureTouchEvent, manager: GestureStateManager): void => {
    const touch = event.allTouches[0];
    if (!touch) return;
    this.fingerY = touch.y;
    if (this.drag) {
      if (!this.moving) {
        this.moving = true;
        manager.activate();
      }
      this.follow();
    } else if (Math.abs(touch.y - this.startY) > SCROLL_SLOP) {
      manager.fail();
    }
  };

  private readonly onTouchesUp = (_event: GestureTouchEvent, manager: GestureStateManager): void => manager.end();

  private readonly onFinalize = (): void => this.drop();

  startDrag(index: number): void {
    const config = this.config;
    if (!config || this.drag || !config.data[index]) return;
    const top = rowTops(config.heights)[index];
    this.grab = this.startY + this.scrollOffset - top;
    this.fingerY = this.startY;
    this.dragTop.setValue(top);
    this.setDrag({ key: config.keyOf(config.data[index]), from: index, to: index });
    this.scrollTimer = setInterval(() => this.scrollAtEdge(), SCROLL_TICK_MS);
  }

  /** A press-out ends only a drag that never moved: once the finger carries the row, the gesture's end drops it. */
  endDragFromRow(): void {
    if (!this.moving) this.drop();
  }

  destroy(): void {
    this.stopScrolling();
  }

  private setDrag(drag: DragState | null): void {
    this.drag = drag;
    this.onDragChange(drag);
  }

  private stopScrolling(): void {
    if (this.scrollTimer) clearInterval(this.scrollTimer);
    this.scrollTimer = null;
  }

  /** Places the dragged row under the finger and moves its slot when it crossed into another. */
  private follow(): void {
    const { drag, config } = this;
    if (!drag || !config) return;
    const top = clampRowTop(this.fingerY + this.scrollOffset - this.grab, config.heights, drag.from);
    this.dragTop.setValue(top);
    const to = slotAt(top, config.heights, drag.from);
    if (to !== drag.to) this.setDrag({ ...drag, to });
  }

  private scrollAtEdge(): void {
    const config = this.config;
    if (!config || !this.moving) return;
    const step = edgeScrollStep(this.fingerY, this.listHeight, config.edgeShare, MAX_SCROLL_STEP);
    if (step === 0) return;
    const offset = clampScrollOffset(this.scrollOffset + step, contentHeight(config.heights), this.listHeight);
    if (offset === this.scrollOffset) return;
    this.scrollOffset = offset;
    this.scrollView?.scrollTo({ y: offset, animated: false });
    this.follow();
  }

  private drop(): void {
    const { drag, config } = this;
    this.stopScrolling();
    this.moving = false;
    if (!drag) return;
    this.setDrag(null);
    const item = config?.data[drag.from];
    if (!config || item === undefined || drag.to === drag.from) return;
    config.onDragEnd({ data: moveItem(config.data, drag.from, drag.to), item, from: drag.from, to: drag.to });
  }
}
