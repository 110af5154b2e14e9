/*
 * Draws the background colours as a scrolling grid of swatches with their names. The page holds no
 * state: the tick follows `bgKey`, and a tap only calls `onBgChange`, so the tick moves once the
 * parent passes the new key back down.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HabitBGs } from '#/model/HabitCatalog';
import { split2Rows } from '#/model/Utils';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import type { IconTabProps } from './iconPageProps';

/**
 * Also the number of equal-width cells each row is laid out for.
 */
const PER_ROW = 4;

/** The habit colours, four to a row; a tap ticks a colour and hands its key over. */
export function HabitBgPage({ pageHeight, bgKey, onBgChange }: IconTabProps) {
  // A row can hold empty places, which are drawn as blank cells. Each cell has `flex: 1`, so
  // without the blanks the swatches of a short last row would spread out and leave their columns.
  // A `bgKey` that matches no entry leaves all swatches unticked.
  return (
    <ScrollView
      style={[styles.page, { height: pageHeight }]}
      contentContainerStyle={styles.content}
      testID="habit-bg-page"
    >
      {split2Rows(HabitBGs, PER_ROW).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((bg, place) =>
            bg ? (
              <Pressable key={bg.key} onPress={() => onBgChange(bg.key)} style={styles.cell} testID={`bg-${bg.key}`}>
                <View>
                  <AppImage source={bg.image} style={styles.swatch} />
                  {bg.key === bgKey ? (
                    <AppImage source={KitPictures['icon-select-finish']} style={styles.tick} testID="bg-ticked" />
                  ) : null}
                </View>
                <Text style={[getFont('Font-12N-Gray50'), styles.name]}>{bg.name}</Text>
              </Pressable>
            ) : (
              <View key={`empty-${place}`} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The tick sits 4 points outside the right and bottom edges of the 44-point swatch; being
 * absolute, it does not shift the swatch when it appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: LayoutConst.pageMarginLeft, paddingTop: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1, alignItems: 'center' },
  swatch: { width: 44, height: 44 },
  tick: { position: 'absolute', right: -4, bottom: -4, width: 14, height: 14 },
  name: { marginTop: 6 },
});
