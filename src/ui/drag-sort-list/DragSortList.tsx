import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ScrollView } from '#/ui/primitives/ScrollView';

import { contentHeight, shownTops } from './dragArithmetic';
import { DragController, type DragEnd, type DragState } from './DragController';
import { SortSlot } from './SortSlot';

export type DragSortEnd<T> = DragEnd<T>;

export interface DragSortRowInfo<T> {
  item: T;
  index: number;
  /** True while this row is the one being dragged. */
  isActive: boolean;
  /** Starts dragging this row; bind it to the row's press-in. */
  drag: () => void;
  /** Ends a drag that never moved; bind it to the row's press-out. */
  endDrag: () => void;
}

export interface DragSortListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /**
   * Height of every row's slot, or of each row's by its item: rows are placed and scrolled by it, never measured.
   */
  rowPitch: number | ((item: T) => number);
  /** Share of the list's height at its top and bottom within which a drag scrolls the list. */
  edgeShare: number;
  renderRow: (info: DragSortRowInfo<T>) => ReactNode;
  /** Called once a drop changed the order, with the new order, the moved item and its old and new index. */
  onDragEnd: (end: DragSortEnd<T>) => void;
  /** The box each row is drawn in, centred in its slot; the dragged row's shadow follows its edges. */
  rowStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list whose rows are dragged into a new order: a press on a row picks it up at once, the finger carries it,
 * the other rows make room, and near the top or bottom edge the list scrolls on its own.
 * It brings its own gesture root, so it works wherever it is mounted.
 */
export function DragSortList<T>({
  data,
  keyOf,
  rowPitch,
  edgeShare,
  renderRow,
  onDragEnd,
  rowStyle,
  ListEmptyComponent,
  style,
  testID,
}: DragSortListProps<T>) {
  const [drag, setDrag] = useState<DragState | null>(null);
  const [controller] = useState(() => new DragController<T>(setDrag));
  const heights = useMemo(
    () => data.map((item) => (typeof rowPitch === 'number' ? rowPitch : rowPitch(item))),
    [data, rowPitch],
  );
  const tops = useMemo(() => shownTops(heights, drag), [heights, drag]);

  useLayoutEffect(() => {
    controller.configure({ data, keyOf, heights, edgeShare, onDragEnd });
  });
  useEffect(() => () => controller.destroy(), [controller]);

  return (
    <GestureHandlerRootView style={[styles.list, style]}>
      <GestureDetector gesture={controller.gesture}>
        <View
          style={styles.list}
          onLayout={(event) => controller.setListHeight(event.nativeEvent.layout.height)}
          testID={testID}
        >
          <ScrollView
            ref={(view) => controller.setScrollView(view)}
            scrollEnabled={drag === null}
            onScroll={controller.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={data.length > 0 ? { height: contentHeight(heights) } : undefined}
          >
            {data.length === 0 ? ListEmptyComponent : null}
            {data.map((item, index) => {
              const key = keyOf(item);
              const isActive = drag?.key === key;
              return (
                <SortSlot
                  key={key}
                  top={tops[index]}
                  height={heights[index]}
                  isActive={isActive}
                  dragTop={controller.dragTop}
                  rowStyle={rowStyle}
                >
                  {renderRow({
                    item,
                    index,
                    isActive,
                    drag: () => controller.startDrag(index),
                    endDrag: () => controller.endDragFromRow(),
                  })}
                </SortSlot>
              );
            })}
          </ScrollView>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
