/*
 * Fills in the app's defaults for a wheel and hands the result to WheelView, which does the
 * scrolling and reporting. It merges the text styles, derives the row height from them and settles
 * on a wheel height; the remaining props pass through untouched.
 */
import type { Ref } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';

import { useStableStyle } from './useStableStyle';
import { rowHeightOf } from './wheelGeometry';
import type { WheelRow, WheelRowDrawer, WheelValue } from './wheelTypes';
import { WheelView, type WheelViewProps } from './WheelView';

const FALLBACK_VISIBLE_ROWS = 5;

const STANDARD_UNSELECTED: TextStyle = { ...CommonStyles.fontPuHuiRegular, fontSize: 14, color: getColor('Gray-55') };
const STANDARD_SELECTED: TextStyle = { ...CommonStyles.fontPuHuiMedium, fontSize: 16, color: getColor('Black-20') };

export interface WheelPickerProps {
  /**
   * Keep the same array between renders while the rows are unchanged: WheelView turns back to
   * `value` whenever it gets another array.
   */
  data: readonly WheelRow[];
  value?: WheelValue;
  onValueChange?: (value: WheelValue, index: number) => void;
  loop?: boolean;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Least row height; rows grow to fit the taller text style. */
  itemHeight?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  unselectedItemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  textProps?: WheelViewProps['textProps'];
  indicatorColor?: string;
  indicatorThickness?: number;
  /**
   * Replaces the text label of a row. The row height still comes from `itemHeight` and the text
   * styles, not from what is drawn here.
   */
  renderItem?: WheelRowDrawer;
  /** Drawer of the selected row; without it the selected row is drawn like the others. */
  renderSelectedItem?: WheelRowDrawer;
  testID?: string;
  /** Reaches the wheel view itself, for its `settle`. */
  ref?: Ref<WheelView>;
}

/** One wheel in the app's text styles and row height. */
export function WheelPicker({
  itemHeight,
  itemTextStyle,
  unselectedItemTextStyle,
  selectedItemTextStyle,
  indicatorColor = getColor('Gray-15'),
  indicatorThickness = 1,
  renderItem,
  renderSelectedItem,
  height,
  style,
  ref,
  ...wheel
}: WheelPickerProps) {
  // Later styles win: the standard one, then `itemTextStyle`, then the one for this kind of row.
  // Flattening builds a new object on every render, so an equal result has to be swapped for the
  // earlier object, or WheelView and its memoized rows would redraw each time.
  const unselected = useStableStyle(StyleSheet.flatten([STANDARD_UNSELECTED, itemTextStyle, unselectedItemTextStyle]));
  const selected = useStableStyle(StyleSheet.flatten([STANDARD_SELECTED, itemTextStyle, selectedItemTextStyle]));
  const flatStyle = useStableStyle(StyleSheet.flatten(style));
  const rowHeight = rowHeightOf(itemHeight, unselected, selected);
  // Only a number can be used, as WheelView calculates its padding from the height; '50%' is
  // passed over. With rows 40 high and no other height, the wheel becomes 5 * 40 = 200 high.
  const styleHeight = typeof flatStyle?.height === 'number' ? flatStyle.height : undefined;
  return (
    <WheelView
      ref={ref}
      {...wheel}
      style={flatStyle}
      height={height ?? styleHeight ?? rowHeight * FALLBACK_VISIBLE_ROWS}
      rowHeight={rowHeight}
      unselectedTextStyle={unselected}
      selectedTextStyle={selected}
      indicatorColor={indicatorColor}
      indicatorThickness={indicatorThickness}
      renderItem={renderItem}
      renderSelectedItem={renderSelectedItem ?? renderItem}
    />
  );
}
