/*
 * Draws the bar of add, delete and sort buttons shown under the label list. It holds no state: a
 * press only calls the parent's callback, and the parent answers by passing a new `editMode`,
 * which swaps the image of the delete or sort button.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { LabelPictures } from './labelPictures';
import type { LabelEditMode } from './labelModes';

export interface LabelBottomPanelProps {
  /**
   * With 'delete' or 'sort' that one button shows its selected image; with any other mode both
   * show the plain one. The add button looks the same throughout.
   */
  editMode: LabelEditMode;
  onAdd: () => void;
  onDelete: () => void;
  onSort: () => void;
}

/**
 * The test ID contains the caption, so "删除" gives `label-panel-删除`, and changing a caption changes
 * the ID that the tests look up.
 */
function PanelButton({ image, text, onPress }: { image: ImageSourcePropType; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} testID={`label-panel-${text}`}>
      <AppImage source={image} style={styles.image} />
      <Text style={getFont('Font-12N-Gray50')}>{text}</Text>
    </Pressable>
  );
}

/** The manager's three buttons; the image of the edit mode in force shows it is on. */
export function LabelBottomPanel({ editMode, onAdd, onDelete, onSort }: LabelBottomPanelProps) {
  return (
    <View style={styles.panel}>
      <PanelButton image={LabelPictures.add} text="添加" onPress={onAdd} />
      <PanelButton
        image={editMode === 'delete' ? LabelPictures.deleteSelected : LabelPictures.delete}
        text="删除"
        onPress={onDelete}
      />
      <PanelButton
        image={editMode === 'sort' ? LabelPictures.sortSelected : LabelPictures.sort}
        text="排序"
        onPress={onSort}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', height: 70, paddingBottom: 10, backgroundColor: '#fff' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  image: { width: 24, height: 24 },
});
