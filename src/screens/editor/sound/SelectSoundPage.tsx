import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SoundPreview } from '#/reminders/SoundPreview';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { getOptionPageParams, type OptionPageProps } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { durationText, soundPageKind, type SoundEntry } from './soundRules';

/** The reminder sound or the check-in sound of a habit, by route; each tap saves and plays a preview. */
export function SelectSoundPage(props: OptionPageProps<'SelectSound' | 'SelectFinishSound'>) {
  const { navigation, route } = props;
  const kind = soundPageKind(route.name);
  const { habit, save, dialog } = usePageHabit(getOptionPageParams(props));
  const [preview] = useState(() => new SoundPreview());

  useEffect(() => {
    const stopOnLeave = navigation.addListener('blur', () => {
      preview.stop();
      stopOnLeave();
    });
    return () => {
      stopOnLeave();
      preview.stop();
    };
  }, [navigation, preview]);

  const onSelect = (entry: SoundEntry) => {
    void save(kind.change(entry));
    preview.play(entry);
  };

  const chosen = kind.chosenKey(habit);
  return (
    <View style={CommonStyles.basePage} testID="select-sound-page">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[CommonStyles.baseBoxWhite, styles.box]}>
          {kind.catalog.map((entry, index) => (
            <Pressable
              key={entry.key}
              onPress={() => onSelect(entry)}
              style={[styles.row, index > 0 && styles.separator]}
              testID={`sound-row-${entry.key}`}
            >
              <AppImage
                source={KitPictures[entry.key === chosen ? 'icon-select-finish' : 'icon-unselect-finish']}
                style={styles.mark}
                testID={entry.key === chosen ? 'sound-chosen' : undefined}
              />
              <Text style={[getFont('Font-13N-Black20'), styles.name]} numberOfLines={1}>
                {entry.name}
              </Text>
              <Text style={getFont('Font-12N-Gray50')}>{durationText(entry)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  box: { marginTop: 20, paddingHorizontal: 25 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-15') },
  mark: { width: 16, height: 16, marginRight: 12 },
  name: { flex: 1, textAlign: 'left' },
});
