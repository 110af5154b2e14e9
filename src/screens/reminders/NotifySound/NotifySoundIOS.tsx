/*
 * Lists the tones and stores the tapped one in the daily reminder's setting. A tap starts two
 * things: saving, followed by a reset of the notification events, and the preview, which does not
 * wait for the save. The chosen mark follows the store, so it moves when the saved setting arrives
 * there.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NotifySounds } from '#/model/HabitCatalog';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { NotifyService } from '#/reminders/NotifyService';
import { SoundChoiceList, type SoundEntry } from '../SoundChoiceList';
import { useLeavingPreview } from '../useLeavingPreview';
import { wholeNotifySetting } from '#/reminders/urgeSetting';

const log = createLogger('NotifySoundIOS');

/**
 * The tone of the daily reminder about unfinished habits: a tap saves it, plans the notifications anew so they
 * carry its file, and plays it; the preview stops when the screen is left.
 */
export function NotifySoundIOS({ navigation }: RouteScreenProps<'NotifySound', 'addListener'>) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { soundKey } = wholeNotifySetting(useSelector((state: RootState) => state.settings[F.NotifySetting]));
  const preview = useLeavingPreview(navigation);

  const onSelect = (tone: SoundEntry) => {
    // Read at the tap, so the other fields are copied from the latest setting and not from the
    // last render.
    const setting = wholeNotifySetting(store.getState().settings[F.NotifySetting]);
    // Tapping the tone already chosen ends here, so it is not played again either.
    if (tone.key === setting.soundKey) return;
    // The reset must follow the save, because the events are to carry the new tone.
    dispatch(saveOneSetting(F.NotifySetting, { ...setting, soundKey: tone.key }))
      .then(() => NotifyService.resetNotifyEvents())
      .catch((error: unknown) => log.error('save soundKey error', error));
    preview.play(tone);
  };

  return (
    <View style={CommonStyles.basePage} testID="notify-sound-ios">
      <ScrollView contentContainerStyle={styles.content}>
        <SoundChoiceList entries={NotifySounds} chosenKey={soundKey} onSelect={onSelect} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
