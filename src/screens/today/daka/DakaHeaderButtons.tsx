import { Pressable, StyleSheet, View } from 'react-native';

import type { DakaMode } from '#/model/HabitEnums';
import { AppImage } from '#/ui/views/AppImage';

import { DakaAssets, DakaModeButtons } from './dakaAssets';

interface DakaHeaderButtonsProps {
  mode: unknown;
  onChangeMode: (mode: DakaMode) => void;
  onDakaConfig: () => void;
}

/** The card's header: the three mode buttons, the current one selected, a separator and the config button. */
export function DakaHeaderButtons({ mode, onChangeMode, onDakaConfig }: DakaHeaderButtonsProps) {
  return (
    <View style={styles.row}>
      {DakaModeButtons.map((button) => (
        <Pressable
          key={button.mode}
          style={styles.button}
          onPress={() => onChangeMode(button.mode)}
          accessibilityRole="button"
          aria-selected={button.mode === mode}
          testID={`daka-mode-${button.mode}`}
        >
          <AppImage source={button.mode === mode ? button.selected : button.icon} style={styles.icon} />
        </Pressable>
      ))}
      <View style={styles.separator} />
      <Pressable style={styles.button} onPress={onDakaConfig} testID="daka-config-button">
        <AppImage source={DakaAssets.config} style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  button: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  separator: { width: 1, height: 16, marginHorizontal: 4, backgroundColor: '#DCE3EC' },
});
