/*
 * Lets the user pick one of a habit's two sounds. The route name selects a kind, which supplies
 * the catalog, the key to mark as chosen and the change to save, so the page itself has no branch
 * per route. A tap feeds both the save and the preview.
 */
import { StyleSheet, View } from 'react-native';

import { SoundChoiceList, type SoundEntry } from '#/screens/reminders/SoundChoiceList';
import { useLeavingPreview } from '#/screens/reminders/useLeavingPreview';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { getOptionPageParams, type OptionPageProps } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { soundPageKind } from './soundRules';

/** The reminder sound or the check-in sound of a habit, by route; each tap saves and plays a preview. */
export function SelectSoundPage(props: OptionPageProps<'SelectSound' | 'SelectFinishSound'>) {
  const { navigation, route } = props;
  const kind = soundPageKind(route.name);
  const { habit, save, dialog } = usePageHabit(getOptionPageParams(props));
  // Takes the navigation because a preview must end when the page is left.
  const preview = useLeavingPreview(navigation);

  const onSelect = (entry: SoundEntry) => {
    // Not awaited, so the preview starts without waiting for the save to land.
    void save(kind.change(entry));
    preview.play(entry);
  };

  return (
    <View style={CommonStyles.basePage} testID="select-sound-page">
      <ScrollView contentContainerStyle={styles.content}>
        <SoundChoiceList entries={kind.catalog} chosenKey={kind.chosenKey(habit)} onSelect={onSelect} />
      </ScrollView>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
