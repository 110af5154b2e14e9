/*
 * Draws a list of sounds as pressable rows and reports presses to its owner. It keeps no state:
 * the tick follows `chosenKey`, so a press changes nothing on screen until the owner passes a new
 * key. Saving and playing are likewise left to `onSelect`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AssetRef } from '#/platform/shared/AssetRef';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/** One row of a sound list: the file is the catalog's own, never one named from a stored key. */
export interface SoundEntry {
  /**
   * Serves as React key, as part of the row's test id and as the value compared with `chosenKey`,
   * so it must be unique within a list.
   */
  key: string;
  name: string;
  duration: number;
  music?: AssetRef;
}

/**
 * A length of 9 gives "9秒"; 0 or less gives an empty text, so a silent entry shows no "0秒".
 */
export const durationText = ({ duration }: SoundEntry): string => (duration > 0 ? `${duration}秒` : '');

export interface SoundChoiceListProps {
  entries: readonly SoundEntry[];
  /**
   * A key that matches no entry leaves all rows unticked.
   */
  chosenKey: string;
  /**
   * Also called for the row already ticked; an owner that wants to ignore that press must check
   * for it.
   */
  onSelect: (entry: SoundEntry) => void;
}

/** A white box of sounds in catalog order, the chosen one ticked, each with its length. */
export function SoundChoiceList({ entries, chosenKey, onSelect }: SoundChoiceListProps) {
  return (
    <View style={[CommonStyles.baseBoxWhite, styles.box]}>
      {entries.map((entry, index) => (
        <Pressable
          key={entry.key}
          onPress={() => onSelect(entry)}
          style={[styles.row, index > 0 && styles.separator]}
          testID={`sound-row-${entry.key}`}
        >
          <AppImage
            source={KitPictures[entry.key === chosenKey ? 'icon-select-finish' : 'icon-unselect-finish']}
            style={styles.mark}
            testID={entry.key === chosenKey ? 'sound-chosen' : undefined}
          />
          <Text style={[getFont('Font-13N-Black20'), styles.name]} numberOfLines={1}>
            {entry.name}
          </Text>
          <Text style={getFont('Font-12N-Gray50')}>{durationText(entry)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `name` takes the free width, which pushes the length to the right edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, paddingHorizontal: 25 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-15') },
  mark: { width: 16, height: 16, marginRight: 12 },
  name: { flex: 1, textAlign: 'left' },
});
