/*
 * Renders the pattern board and sizes it to the room it gets. Touches go to a BoardGesture that
 * lives as long as the component; it reports back through setDrawing, and the SVG is redrawn from
 * that state. The same side length feeds both the picture and the hit testing, so what is drawn
 * and what the finger can reach stay aligned. The finished pattern leaves through onEnd, and
 * judging it is left to the caller, who answers with msg and status.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Circle, Line, Polyline } from 'react-native-svg';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { BoardGesture, EMPTY_DRAWING, type BoardDrawing } from './BoardGesture';
import { hitRadius, pointCentre, POINTS_PER_SIDE } from './patternGeometry';

export type BoardStatus = 'normal' | 'wrong' | 'right';

/** The board leaves this much of its area's height to the space around it. */
const AREA_MARGIN = 40;
/** A new measure of the area counts only when it differs by more than this. */
const AREA_SLACK = 10;
/**
 * Dot radius as a share of the circle's: on a board 300 wide the circle is 30 and the dot 9.
 */
const DOT_SHARE = 0.3;
const LINE_WIDTH = 3;

export interface GesturePasswordBoardProps {
  msg: string;
  /** Only "wrong" changes the board: the message turns red. */
  status: BoardStatus;
  onEnd: (pattern: string) => void;
  /** The "忘记密码" link shows only with it. */
  onForget?: () => void;
  onLayout?: (size: { height: number }) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Indexes 0 to 8, the numbering pointCentre expects and the joined list uses.
 */
const POINTS = Array.from({ length: POINTS_PER_SIDE * POINTS_PER_SIDE }, (_, index) => index);

/** The message pill, a 3 × 3 pattern board drawn by one continuous drag, and the optional forgot link. */
export function GesturePasswordBoard({ msg, status, onEnd, onForget, onLayout, style }: GesturePasswordBoardProps) {
  const { width } = useWindowSize();
  // A first guess until the area is measured: adding the margin here makes the side come out as
  // the full window width.
  const [areaHeight, setAreaHeight] = useState(() => width + AREA_MARGIN);
  // The board is square and limited by the tighter dimension. With a width of 390, an area 380
  // high gives a side of 340; an area lower than the margin gives 0 instead of a negative size.
  const side = Math.max(0, Math.min(width, areaHeight - AREA_MARGIN));
  const [{ joined, finger }, setDrawing] = useState<BoardDrawing>(EMPTY_DRAWING);
  // The lazy initialiser keeps one controller across renders, so a redraw in the middle of a drag
  // does not lose the points joined so far.
  const [controller] = useState(() => new BoardGesture(setDrawing));
  // There is no dependency list on purpose of freshness: after each render the controller gets the
  // current onEnd and side. Configure leaves a drawing in progress on its old side, and replacing
  // a finished one is harmless to the picture because the state holds its own copy of the joined
  // points.
  useLayoutEffect(() => {
    controller.configure(side, onEnd);
  });
  // Cancels the pending timer that would clear the finished drawing, so it cannot set state after
  // unmounting.
  useEffect(() => () => controller.destroy(), [controller]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Small differences are dropped so that minor layout shifts do not resize the board: from 430,
    // a height of 436 is ignored and 380 is taken. The negated comparison also rejects NaN.
    if (!(height > 0) || Math.abs(height - areaHeight) <= AREA_SLACK) return;
    setAreaHeight(height);
    // The reported height is capped at the window width but still includes the margin, so it can
    // exceed the board's side: 380 is reported where the side is 340.
    onLayout?.({ height: Math.min(width, height) });
  };

  // The visible circle is exactly the area in which a finger joins the point.
  const radius = hitRadius(side);
  const idle = getColor('Gray-30');
  const drawn = getColor('Blue-50');
  // Kept in joining order, which is the order the polyline connects the centres in.
  const path = joined.map((index) => pointCentre(index, side));
  // Undefined while nothing is joined, which keeps the line to the finger from being drawn without
  // an origin.
  const last = path[path.length - 1];
  return (
    <View style={[styles.board, style]} testID="gesture-password-board">
      <View style={styles.pill} testID="gesture-pill">
        <Text style={[getFont('Font-14B-Black20'), status === 'wrong' && styles.wrong]}>{msg}</Text>
      </View>
      <View style={styles.area} onLayout={onAreaLayout}>
        <GestureHandlerRootView style={{ width: side, height: side }}>
          <GestureDetector gesture={controller.gesture}>
            <View style={{ width: side, height: side }} testID="gesture-board" collapsable={false}>
              <Svg width={side} height={side}>
                {path.length > 1 ? (
                  <Polyline
                    points={path.map(({ x, y }) => `${x},${y}`).join(' ')}
                    fill="none"
                    stroke={drawn}
                    strokeWidth={LINE_WIDTH}
                  />
                ) : null}
                {last && finger ? (
                  <Line x1={last.x} y1={last.y} x2={finger.x} y2={finger.y} stroke={drawn} strokeWidth={LINE_WIDTH} />
                ) : null}
                {POINTS.map((index) => {
                  const { x, y } = pointCentre(index, side);
                  const colour = joined.includes(index) ? drawn : idle;
                  return (
                    <Circle
                      key={index}
                      cx={x}
                      cy={y}
                      r={radius}
                      fill={joined.includes(index) ? colour : 'none'}
                      fillOpacity={0.15}
                      stroke={colour}
                      strokeWidth={2}
                    />
                  );
                })}
                {POINTS.map((index) => {
                  // The dots come after the lines and circles because later SVG elements paint
                  // over earlier ones.
                  const { x, y } = pointCentre(index, side);
                  return (
                    <Circle
                      key={`dot-${index}`}
                      cx={x}
                      cy={y}
                      r={radius * DOT_SHARE}
                      fill={joined.includes(index) ? drawn : idle}
                    />
                  );
                })}
              </Svg>
            </View>
          </GestureDetector>
        </GestureHandlerRootView>
      </View>
      {onForget ? (
        <Pressable onPress={onForget} style={styles.forget} accessibilityRole="button" testID="gesture-forget">
          <Text style={getFont('Font-14B-Gray50')}>忘记密码</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, alignItems: 'center' },
  pill: {
    marginTop: 30,
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: getColor('Gray-15'),
  },
  wrong: { color: getColor('Red-Dark') },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  forget: { paddingHorizontal: 20, paddingVertical: 12, marginBottom: 30 },
});
