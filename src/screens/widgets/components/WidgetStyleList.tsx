/*
 * Draws the scrollable choice of looks for one widget size. The style rules filter the table by
 * platform and give the box shape, and each remaining entry becomes a pressable row with its
 * picture fitted inside that box. The component keeps no choice of its own: a press only reports
 * to the parent, and the mark moves when a new `chosenId` comes back. The reported index counts
 * positions in the filtered list, so it can differ from the entry's place in the full table; the
 * entry's id identifies the look.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeviceOS } from '#/platform/device';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import type { WidgetStyleEntry } from '#/widgets/WidgetStyles';

import { widgetPreviewPicture, WidgetSettingPictures } from '../widgetSettingPictures';
import { isChosen, listedStyles, previewRatio, tableSize } from '../widgetStyleRules';

/** The preview box leaves this much of the window's width to the page's margins. */
const WIDTH_INSET = 64;

export interface WidgetStyleListProps {
  /** 0 small, any other value large. */
  size: number;
  os: DeviceOS;
  /**
   * Compared as text, so 2 and '2' mark the same row; undefined matches no numeric id and leaves
   * every row unmarked.
   */
  chosenId: unknown;
  onStyleClick: (index: number, entry: WidgetStyleEntry) => void;
}

/** The looks of one widget size, each a row with its name and preview; the chosen one carries the mark. */
export function WidgetStyleList({ size, os, chosenId, onStyleClick }: WidgetStyleListProps) {
  const { width: windowWidth } = useWindowSize();
  // A window narrower than the inset would otherwise give a negative width.
  const width = Math.max(windowWidth - WIDTH_INSET, 0);
  // Every row shares this box: a 390-wide window leaves 326, so a small look is 163 high on iOS
  // and about 169 on Android.
  const height = width * previewRatio(size, os);
  const pictureSize = tableSize(size);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="widget-style-list"
    >
      {listedStyles(size, os).map((entry, index) => {
        const chosen = isChosen(entry, chosenId);
        return (
          <Pressable
            key={entry.id}
            onPress={() => onStyleClick(index, entry)}
            style={styles.row}
            testID={`widget-style-${entry.id}`}
            aria-selected={chosen}
          >
            <Text style={[getFont('Font-14B-Black20'), styles.name]}>{entry.name}</Text>
            <View style={[styles.previewBox, { width, height }]} testID={`widget-style-box-${entry.id}`}>
              <AppImage
                source={widgetPreviewPicture(pictureSize, entry.id)}
                resizeMode="contain"
                style={styles.preview}
                testID={`widget-style-preview-${entry.id}`}
              />
              {chosen ? (
                <AppImage
                  source={WidgetSettingPictures.widgetSelected}
                  style={styles.mark}
                  testID="widget-style-selected"
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 12, alignItems: 'center' },
  row: {
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EAEFF5',
    backgroundColor: '#fff',
  },
  name: { textAlign: 'left', marginBottom: 10 },
  previewBox: { position: 'relative' },
  preview: { width: '100%', height: '100%' },
  mark: { position: 'absolute', right: -6, bottom: -6, width: 28, height: 28 },
});
