/*
 * Draws the bar above the habit list and keeps no state of its own. The current filter text and
 * mode come in as props, and each press goes straight out through a callback, so the parent
 * decides whether a mode really changes. The mode only selects which picture the delete and sort
 * buttons show. The widths are constants because the exported tip offset is computed from the same
 * numbers that lay out the buttons.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LabelPictures } from '#/screens/editor/labels/labelPictures';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { ManagePictures } from '../managePictures';
import type { ManageMode } from './HabitManageItem';

/**
 * Also the height of the filter and of each button, so their press areas fill the bar from top to
 * bottom.
 */
export const TOP_BAR_HEIGHT = 48;
/**
 * Feeds both the button style and the offset below: 10 + 4 × 40 + 11 + 40 / 2 = 201. The 4 counts
 * the buttons to the right of add, so adding, removing or moving a button there means changing it
 * too.
 */
const BUTTON_WIDTH = 40;
const BAR_PADDING = 10;
/**
 * The whole space the separator takes, not its line: 1 for the line and (11 - 1) / 2 = 5 of margin
 * on each side.
 */
const SEPARATOR_WIDTH = 11;

/** How far the add button's middle stands from the bar's right edge: the first-use tip points there. */
export const ADD_BUTTON_FROM_RIGHT = BAR_PADDING + 4 * BUTTON_WIDTH + SEPARATOR_WIDTH + BUTTON_WIDTH / 2;

export interface ManageTopBarProps {
  filterLabel: string;
  /**
   * With 'delete' or 'sort' the matching button shows its selected picture; any other value leaves
   * both plain.
   */
  mode: ManageMode;
  onSelectFilter: () => void;
  onAdd: () => void;
  onDelete: () => void;
  onSort: () => void;
  onLabels: () => void;
  onDustbin: () => void;
}

/**
 * The picture is 22 wide but the press area is the full 40 by 48 around it, so buttons touch each
 * other without a gap.
 */
function BarButton({ source, onPress, testID }: { source: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={testID}>
      <AppImage source={source} style={styles.image} />
    </Pressable>
  );
}

/** The status filter on the left; add, the two modes, the labels and the bin on the right. */
export function ManageTopBar({
  filterLabel,
  mode,
  onSelectFilter,
  onAdd,
  onDelete,
  onSort,
  onLabels,
  onDustbin,
}: ManageTopBarProps) {
  return (
    <View style={styles.bar} testID="manage-top-bar">
      <Pressable style={styles.filter} onPress={onSelectFilter} testID="manage-filter">
        <AppImage source={ManagePictures.filter} style={styles.filterImage} />
        <Text style={[getFont('Font-14B-Black20'), styles.filterText]}>{filterLabel}</Text>
        <AppImage source={KitPictures['button-arrow-down']} style={styles.arrow} />
      </Pressable>
      <View style={styles.buttons}>
        <BarButton source={LabelPictures.add} onPress={onAdd} testID="manage-add" />
        <BarButton
          source={mode === 'delete' ? LabelPictures.deleteSelected : LabelPictures.delete}
          onPress={onDelete}
          testID="manage-delete-mode"
        />
        <BarButton
          source={mode === 'sort' ? LabelPictures.sortSelected : LabelPictures.sort}
          onPress={onSort}
          testID="manage-sort-mode"
        />
        <View style={styles.separator} />
        <BarButton source={getBaseIcon('lineal-color', 'tag-blue')} onPress={onLabels} testID="manage-labels" />
        <BarButton source={getBaseIcon('lineal-color', 'dustbin')} onPress={onDustbin} testID="manage-dustbin" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EFF1F6',
    paddingLeft: 15,
    paddingRight: BAR_PADDING,
  },
  filter: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  filterImage: { width: 16, height: 16 },
  filterText: { marginLeft: 6 },
  arrow: { width: 9, height: 5, marginLeft: 6 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_WIDTH, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
  separator: {
    width: 1,
    height: 18,
    marginHorizontal: (SEPARATOR_WIDTH - 1) / 2,
    backgroundColor: getColor('Gray-30'),
  },
});
