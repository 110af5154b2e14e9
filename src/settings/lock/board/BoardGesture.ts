import {
  Gesture,
  type GestureUpdateEvent,
  type PanGesture,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { PatternDrawing, type Point } from './patternGeometry';

/** A finished drawing stays on the board this long. */
export const DRAWING_SHOWS_MS = 400;

export interface BoardDrawing {
  joined: readonly number[];
  /** The finger while it draws, for the line from the last joined point. */
  finger: Point | null;
}

export const EMPTY_DRAWING: BoardDrawing = Object.freeze({ joined: [], finger: null });

type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;

/**
 * The board's one drag, kept outside React: it feeds the finger to the drawing, shows what is joined, and
 * hands the finished pattern text on.
 */
export class BoardGesture {
  readonly gesture: PanGesture;
  private drawing = new PatternDrawing(0);
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private onEnd: (pattern: string) => void = () => undefined;

  constructor(private readonly show: (drawing: BoardDrawing) => void) {
    // Bound members, not inline callbacks: the worklet compiler rewrites inline ones into copies without `this`.
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .maxPointers(1)
      .onBegin(this.onBegin)
      .onUpdate(this.onUpdate)
      .onFinalize(this.onFinalize)
      .withTestId('gesture-board');
  }

  configure(side: number, onEnd: (pattern: string) => void): void {
    if (!this.drawing.started) this.drawing = new PatternDrawing(side);
    this.onEnd = onEnd;
  }

  destroy(): void {
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  private readonly onBegin = (event: PanEvent): void => {
    this.destroy();
    const at = { x: event.x, y: event.y };
    this.drawing.start(at);
    this.show({ joined: [...this.drawing.joined], finger: at });
  };

  private readonly onUpdate = (event: PanEvent): void => {
    if (!this.drawing.started) return;
    const at = { x: event.x, y: event.y };
    this.drawing.move(at);
    this.show({ joined: [...this.drawing.joined], finger: at });
  };

  private readonly onFinalize = (): void => {
    const pattern = this.drawing.end();
    if (pattern === null) return;
    this.show({ joined: [...this.drawing.joined], finger: null });
    this.clearTimer = setTimeout(() => this.show(EMPTY_DRAWING), DRAWING_SHOWS_MS);
    this.onEnd(pattern);
  };
}
