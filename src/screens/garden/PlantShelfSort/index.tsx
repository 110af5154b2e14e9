/*
 * Lists the succeeded plantings in shelf order and lets the user drag them into another. The list
 * is read from the store once and then kept locally. After a drop, the sort keys of the new order
 * give the moved planting a new key, and only that record is saved. The other records stay
 * untouched, however far the row travelled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { getPlantById } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { savePlanting } from '#/store/actions/gardenActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { DragSortList, type DragSortEnd, type DragSortRowInfo } from '#/ui/drag-sort-list/DragSortList';
import { Text } from '#/ui/primitives/Text';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { movedSortKey } from '../shelf/plantSortKey';
import { ShelfPictures } from '../shelf/shelfPictures';
import { getPlantingSort, succeededInShelfOrder } from '../shelf/shelfRows';

const log = createLogger('PlantShelfSort');

/**
 * Distance from one row's top to the next; with boxes 80 high, 20 remain between rows. Both
 * numbers have to be changed together.
 */
const ROW_PITCH = 100;
const EDGE_SHARE = 0.05;

export interface PlantShelfSortProps extends RouteScreenProps<'PlantShelfSort', never> {
  /** The draw behind the step beyond an end row; Math.random in the app. */
  random?: () => number;
}

/**
 * The time of adding identifies a row, so it must differ between plantings.
 */
const keyOf = (planting: PlantingRecord) => String(planting.addTime);

/** Every grown plant in shelf order; a drop gives the moved one a key between its new neighbours. */
export function PlantShelfSort({ random = Math.random }: PlantShelfSortProps) {
  // Used for a single read; a subscription would render the screen again after each save.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Taken once: the order on screen follows the user's moves, not later store changes.
  const [plantings, setPlantings] = useState(() => succeededInShelfOrder(store.getState().records.plantingRecords));
  // Leaves 30 on either side, so a 390 wide window gives rows of 330. An active row shifts right
  // by the same 30.
  const rowWidth = useWindowSize().width - 60;

  // Receives the list as it is after the drop. Moving the first of A, B, C to the end gives B, C,
  // A with "to" equal to 2, so A gets a key beyond C and is the one record stored.
  const onSortChange = ({ item, from, to, data }: DragSortEnd<PlantingRecord>) => {
    // The fallback uses the order before the drop, which is what "from" refers to.
    const moved = item ?? plantings[from];
    if (!moved) return;
    // The entry at "to" is still the moved planting's old key here; its new one comes from the
    // next step.
    const keys = data.map(getPlantingSort);
    const sort = movedSortKey(keys, to, random);
    // Copies the record and its extra fields, so everything but the sort key is kept and the
    // store's object isn't changed.
    const saved = { ...moved, extra: { ...(moved.extra ?? {}), sort } };
    // Finds the moved row by object identity and puts the saved copy in its place, so that the
    // next drop reckons with the new key.
    setPlantings(data.map((planting) => (planting === moved ? saved : planting)));
    // The new order is shown without waiting. If the save fails, the error is logged and the list
    // stays as dropped until the screen is opened again.
    dispatch(savePlanting(saved)).catch((error: unknown) => log.error('save planting sort error', error));
  };

  // Dragging begins as soon as the row is touched and ends on release. A planting whose plant
  // isn't in the catalogue still gets its row, only empty, so positions keep matching the data.
  const renderRow = ({ item, isActive, drag, endDrag }: DragSortRowInfo<PlantingRecord>) => {
    const plant = getPlantById(item.plantId);
    return (
      <Pressable
        style={[styles.row, isActive ? styles.rowActive : null]}
        onPressIn={drag}
        onPressOut={endDrag}
        testID={`sort-row-${item.addTime}`}
        accessibilityLabel={plant?.nameCN}
      >
        {plant ? (
          <>
            <AppImage source={plant.imageThumbnail} style={styles.thumbnail} />
            <Text style={styles.name}>{plant.nameCN}</Text>
            <AppImage source={ShelfPictures.dragHandle} style={styles.handle} />
          </>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="plant-shelf-sort">
      <DragSortList
        data={plantings}
        keyOf={keyOf}
        rowPitch={ROW_PITCH}
        edgeShare={EDGE_SHARE}
        renderRow={renderRow}
        onDragEnd={onSortChange}
        rowStyle={[styles.box, { width: rowWidth }]}
        ListEmptyComponent={<Text style={styles.empty}>还没有植物～</Text>}
        style={styles.list}
      />
    </View>
  );
}

/**
 * The box sets a row's height and the row fills it, so the shift of an active row moves the white
 * card inside its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  box: { height: 80, alignSelf: 'center', borderRadius: 10 },
  row: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowActive: { transform: [{ translateX: 30 }] },
  thumbnail: { width: 40, height: 40 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
  handle: { width: 24, height: 24 },
  empty: { textAlign: 'center', marginTop: 80, color: '#999999', fontSize: 15 },
});
