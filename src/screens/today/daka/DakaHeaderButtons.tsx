import { Pressable, StyleSheet, View } from 'react-native';

import type { DakaMode } from '#/model/HabitEnums';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { DakaAssets, DakaModeButtons } from './dakaAssets';

const NARROW_WINDOW = 360;

interface DakaHeaderButtonsProps {
  mode: unknown;
  onChangeMode: (mode: DakaMode) => void;
  onDakaConfig: () => void;
}

/** The card's header: the three mode buttons, the current one selected, a separator and the config button. */
export function DakaHeaderButtons({ mode, onChangeMode, onDakaConfig }: DakaHeaderButtonsProps) {
  // On a narrow window the buttons close up, so that they keep clear of the centred title.
  const button = [styles.button, { width: useWindowSize().width < NARROW_WINDOW ? 30 : 34 }];
  return (
    <View style={styles.row}>
      {DakaModeButtons.map((entry) => (
        <Pressable
          key={entry.mode}
          style={button}
          onPress={() => onChangeMode(entry.mode)}
          accessibilityRole="button"
          aria-selected={entry.mode === mode}
          testID={`daka-mode-${entry.mode}`}
        >
          <AppImage source={entry.mode === mode ? entry.selected : entry.icon} style={styles.icon} />
        </Pressable>
      ))}
      <View style={styles.separator} />
      <Pressable style={button} onPress={onDakaConfig} testID="daka-config-button">
        <AppImage source={DakaAssets.config} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  separator: { width: 1, height: 16, marginHorizontal: 4, backgroundColor: '#DCE3EC' },
});
