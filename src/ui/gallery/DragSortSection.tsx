/*
 * Shows a sortable list of twelve text rows and prints their current order beneath it. The rows
 * live in this component's state: a press starts the drag, the list reports the new order when it
 * ends, and that order is stored and passed back in as data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DragSortList, type DragSortEnd, type DragSortRowInfo } from '#/ui/drag-sort-list/DragSortList';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { GallerySection } from './GallerySection';
import { galleryStyles, type ReportAction } from './galleryStyles';

/**
 * The row style is 60 high, which leaves 20 of the pitch as space between rows. Twelve rows take
 * 960 in a box of 320, so there is content to scroll.
 */
const ROW_PITCH = 80;
/**
 * The numbering makes the texts distinct, which matters because keyOf uses the text itself as the
 * key.
 */
const FIRST_ROWS = Array.from({ length: 12 }, (_, index) => `第${index + 1}行`);

export function DragSortSection({ onAction }: { onAction: ReportAction }) {
  const [rows, setRows] = useState(FIRST_ROWS);

  const onDragEnd = ({ data, item, from, to }: DragSortEnd<string>) => {
    // Storing the reported order keeps the list and the caption below it in step.
    setRows(data);
    onAction(`拖动：${item} ${from} → ${to}`);
  };
  // Dragging begins on touch down, without a long press, and releasing the press calls endDrag.
  const renderRow = ({ item, isActive, drag, endDrag }: DragSortRowInfo<string>) => (
    <Pressable
      onPressIn={drag}
      onPressOut={endDrag}
      style={[styles.row, isActive && styles.active]}
      testID={`sample-sort-row-${item}`}
    >
      <Text style={getFont('Font-14N-Black40')}>{item}</Text>
    </Pressable>
  );

  return (
    <GallerySection title="拖动排序" testID="gallery-drag-sort">
      <Text style={galleryStyles.caption}>按住一行拖动；拖到上下边缘时列表自动滚动。</Text>
      <View style={styles.box}>
        <DragSortList
          data={rows}
          keyOf={(row) => row}
          rowPitch={ROW_PITCH}
          rowStyle={styles.rowBox}
          edgeShare={0.05}
          renderRow={renderRow}
          onDragEnd={onDragEnd}
          testID="sample-sort-list"
        />
      </View>
      <Text style={galleryStyles.caption} testID="sample-sort-order">
        {rows.join(',')}
      </Text>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  box: { height: 320, marginTop: 10, backgroundColor: getColor('Gray-10'), borderRadius: 8, overflow: 'hidden' },
  rowBox: { marginHorizontal: 10, borderRadius: 8 },
  row: {
    height: 60,
    paddingHorizontal: 15,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  active: { backgroundColor: getColor('Blue-10') },
});
