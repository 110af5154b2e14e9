import { createRef, memo, PureComponent, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, type TextProps } from '#/ui/primitives/Text';
import { RestingScrollView, snapItemStyle } from '#/ui/scroll/RestingScrollView';
import type { ScrollOffset } from '#/ui/scroll/restTracker';

import { indexOfValue, loopCopies } from './wheelGeometry';
import type { WheelRow, WheelRowDrawer, WheelValue } from './wheelTypes';

/** Off a whole row by more than this, a resting wheel moves onto the row. */
const ALIGN_TOLERANCE = 1;
const ROW_SNAP = snapItemStyle({ align: 'center' });

export interface WheelViewProps {
  data: readonly WheelRow[];
  value?: WheelValue;
  /** The wheel came to rest on another row: its value and its place in `data`. */
  onValueChange?: (value: WheelValue, index: number) => void;
  loop?: boolean;
  width?: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
  rowHeight: number;
  selectedTextStyle: StyleProp<TextStyle>;
  unselectedTextStyle: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style' | 'children'>;
  indicatorColor: string;
  indicatorThickness: number;
  renderItem?: WheelRowDrawer;
  renderSelectedItem?: WheelRowDrawer;
  testID?: string;
}

interface WheelViewState {
  /** The drawn row in the middle of the wheel, which shows in the selected style. */
  centre: number;
}

type Waiter = { resolve: (index: number) => void; reject: (error: Error) => void };

/**
 * A turning wheel of rows on a vertical scroll view that snaps at every row. It reports the row it comes to rest
 * on; a new `value` from the owner turns it there without a report. A looping wheel draws its rows several times
 * over and returns to the middle copy at rest.
 */
export class WheelView extends PureComponent<WheelViewProps, WheelViewState> {
  private readonly scroll = createRef<RestingScrollView>();
  /** The place in `data` of the row the wheel stands on. */
  private index: number;
  private waiters: Waiter[] = [];

  constructor(props: WheelViewProps) {
    super(props);
    this.index = indexOfValue(props.data, props.value);
    this.state = { centre: this.drawnRowOf(this.index) };
  }

  /** Answers the place of the row the wheel rests on: at once when still, else once it has come to rest. */
  settle = (): Promise<number> => {
    if (!this.scroll.current?.isMoving()) return Promise.resolve(this.index);
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  };

  componentDidUpdate(previous: WheelViewProps): void {
    const { data, value } = this.props;
    if (previous.data === data && previous.value === value && previous.rowHeight === this.props.rowHeight) return;
    this.index = indexOfValue(data, value);
    this.turnTo(this.index);
  }

  componentWillUnmount(): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((waiter) => waiter.reject(new Error('wheel removed before it came to rest')));
  }

  private get copies(): number {
    const { loop, data, rowHeight, height } = this.props;
    return loop ? loopCopies(data.length, rowHeight, height) : 1;
  }

  private drawnRowOf(index: number): number {
    return Math.floor(this.copies / 2) * this.props.data.length + index;
  }

  private turnTo(index: number, animated = false): void {
    const row = this.drawnRowOf(index);
    this.scroll.current?.scrollTo({ y: row * this.props.rowHeight, animated });
    this.setState({ centre: row });
  }

  private onLayout = (): void => {
    if (!this.scroll.current?.isMoving()) this.turnTo(this.index);
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const centre = this.rowAt(event.nativeEvent.contentOffset.y);
    if (centre !== this.state.centre) this.setState({ centre });
  };

  /** A tap on a row turns the wheel there, as a phone's wheel does; the row is reported once the wheel rests. */
  private onRowPress = (drawn: number): void => {
    this.scroll.current?.scrollTo({ y: drawn * this.props.rowHeight, animated: true });
  };

  private rowAt(offset: number): number {
    const last = this.props.data.length * this.copies - 1;
    return Math.min(Math.max(Math.round(offset / this.props.rowHeight), 0), Math.max(last, 0));
  }

  private onRest = ({ y }: ScrollOffset): void => {
    const { data, rowHeight, onValueChange } = this.props;
    if (data.length > 0) {
      const row = this.rowAt(y);
      const index = row % data.length;
      if (row !== this.drawnRowOf(index) || Math.abs(y - row * rowHeight) > ALIGN_TOLERANCE) {
        // Back to the middle copy at once; onto a whole row with a short turn.
        this.turnTo(index, row === this.drawnRowOf(index));
      } else if (row !== this.state.centre) {
        this.setState({ centre: row });
      }
      if (index !== this.index) {
        this.index = index;
        onValueChange?.(data[index].value, index);
      }
    }
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((waiter) => waiter.resolve(this.index));
  };

  render() {
    const { data, width, height, style, rowHeight, indicatorColor, indicatorThickness, testID } = this.props;
    const padding = (height - rowHeight) / 2;
    const rows: ReactNode[] = [];
    for (let copy = 0; copy < this.copies; copy++) {
      data.forEach((row, index) => {
        const drawn = copy * data.length + index;
        rows.push(
          <WheelRowView
            key={drawn}
            row={row}
            index={index}
            drawn={drawn}
            onPress={this.onRowPress}
            selected={drawn === this.state.centre}
            height={rowHeight}
            selectedTextStyle={this.props.selectedTextStyle}
            unselectedTextStyle={this.props.unselectedTextStyle}
            textProps={this.props.textProps}
            renderItem={this.props.renderItem}
            renderSelectedItem={this.props.renderSelectedItem}
          />,
        );
      });
    }
    const line = { height: indicatorThickness, backgroundColor: indicatorColor };
    return (
      <View style={[styles.wheel, { width, height }, style]} testID={testID}>
        <RestingScrollView
          ref={this.scroll}
          onRest={this.onRest}
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          snapToInterval={rowHeight}
          showsVerticalScrollIndicator={false}
          nestedScrollEnabled
          style={styles.scroll}
          contentContainerStyle={{ paddingVertical: padding }}
          testID={testID && `${testID}-scroll`}
        >
          {rows}
        </RestingScrollView>
        <View pointerEvents="none" style={[styles.line, line, { top: padding }]} />
        <View pointerEvents="none" style={[styles.line, line, { top: padding + rowHeight - indicatorThickness }]} />
      </View>
    );
  }
}

interface WheelRowViewProps {
  row: WheelRow;
  index: number;
  /** The row's place among the drawn rows of every copy. */
  drawn: number;
  onPress: (drawn: number) => void;
  selected: boolean;
  height: number;
  selectedTextStyle: StyleProp<TextStyle>;
  unselectedTextStyle: StyleProp<TextStyle>;
  textProps?: WheelViewProps['textProps'];
  renderItem?: WheelRowDrawer;
  renderSelectedItem?: WheelRowDrawer;
}

const WheelRowView = memo(function WheelRowView({
  row,
  index,
  drawn,
  onPress,
  selected,
  height,
  selectedTextStyle,
  unselectedTextStyle,
  textProps,
  renderItem,
  renderSelectedItem,
}: WheelRowViewProps) {
  const draw = selected ? renderSelectedItem : renderItem;
  return (
    <Pressable style={[styles.row, { height }, ROW_SNAP]} onPress={() => onPress(drawn)}>
      {draw ? (
        draw(row, index)
      ) : (
        <Text
          numberOfLines={1}
          {...textProps}
          style={[selected ? selectedTextStyle : unselectedTextStyle, styles.label]}
        >
          {row.label}
        </Text>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wheel: { overflow: 'hidden' },
  scroll: { flex: 1 },
  row: { width: '100%', justifyContent: 'center' },
  label: { width: '100%', textAlign: 'center' },
  line: { position: 'absolute', left: 0, right: 0 },
});
