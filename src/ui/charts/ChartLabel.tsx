import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';

export type ChartLabelAnchor = 'start' | 'middle' | 'end';

export interface ChartLabelProps {
  x: number;
  y: number;
  dx?: number;
  dy?: number;
  fontSize: number;
  /** The text's colour. */
  stroke: string;
  backgroundColor?: string;
  textAnchor: ChartLabelAnchor;
  children: string;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
}

/** Its text is laid out in this much room, so that a label at the chart's right edge still keeps to one line. */
const LABEL_ROOM = 120;

const TEXT_ALIGN = { start: 'left', middle: 'center', end: 'right' } as const;

/** How far the box moves from its top-left corner at the anchor point, by the anchor. */
export function getAnchorShift(anchor: ChartLabelAnchor, { width, height }: Size): { left: number; up: number } {
  const left = anchor === 'start' ? 0 : anchor === 'middle' ? width / 2 : width;
  return { left, up: height / 2 };
}

/**
 * A text over the chart's drawing with its anchor at (x + dx, y + dy). Its box is measured at every layout and
 * stays invisible until the first measure tells where the anchor puts it.
 */
export const ChartLabel = memo(function ChartLabel({
  x,
  y,
  dx = 0,
  dy = 0,
  fontSize,
  stroke,
  backgroundColor,
  textAnchor,
  children,
  testID,
}: ChartLabelProps) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((known) => (known && known.width === width && known.height === height ? known : { width, height }));
  };
  const shift = size ? getAnchorShift(textAnchor, size) : null;
  return (
    <View
      style={[
        styles.room,
        { left: x + dx, top: y + dy },
        shift ? { transform: [{ translateX: -shift.left }, { translateY: -shift.up }] } : styles.unmeasured,
      ]}
    >
      <Text
        onLayout={onLayout}
        style={[
          CommonStyles.fontMedium,
          { fontSize, lineHeight: fontSize + 2, color: stroke, backgroundColor, textAlign: TEXT_ALIGN[textAnchor] },
        ]}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  room: { position: 'absolute', width: LABEL_ROOM, alignItems: 'flex-start', pointerEvents: 'none' },
  unmeasured: { opacity: 0 },
});
