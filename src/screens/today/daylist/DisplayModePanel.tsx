/*
 * Lists the modes of the habit catalog as pictures with names and saves the tapped one as the
 * display mode setting. The tick follows the `displayMode` prop and not the tap, so it moves once
 * the saved setting comes back and stays put if the save fails.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DisplayModes } from '#/model/HabitCatalog';
import type { DisplayMode } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { ToolPanelPageProps } from '../home/toolPanelPageProps';
import { TodayPictures } from '../todayPictures';

const log = createLogger('DisplayModePanel');

/**
 * Takes just the two props it uses from the shared tool panel props, so a change to the others
 * cannot matter here.
 */
type ModeChoiceProps = Pick<ToolPanelPageProps, 'displayMode' | 'saveOneSetting'>;

/** The three display modes; a tap saves the mode, also the current one. Redrawn only when the mode changes. */
export const DisplayModePanel = memo(
  function DisplayModePanel({ displayMode, saveOneSetting }: ModeChoiceProps) {
    // The catch keeps a failed save from becoming an unhandled rejection, since no caller waits
    // for the result.
    const onSelectMode = (type: DisplayMode) =>
      saveOneSetting(F.DisplayMode, type).catch((error: unknown) => log.error('save displayMode error', error));
    return (
      <View style={styles.row} testID="display-mode-panel">
        {DisplayModes.map((mode) => (
          <Pressable
            key={mode.type}
            style={styles.entry}
            onPress={() => onSelectMode(mode.type)}
            accessibilityState={{ selected: mode.type === displayMode }}
            testID={`display-mode-${mode.type}`}
          >
            <View style={styles.picture}>
              <AppImage source={mode.icon as ImageSourcePropType} style={styles.picture} />
              {mode.type === displayMode ? (
                <AppImage
                  source={TodayPictures.selectFinish}
                  style={styles.tick}
                  testID={`display-mode-${mode.type}-tick`}
                />
              ) : null}
            </View>
            <Text style={[getFont('Font-12N-Gray50'), styles.name]}>{mode.name}</Text>
          </Pressable>
        ))}
      </View>
    );
  },
  (previous, next) => previous.displayMode === next.displayMode,
);

/**
 * The tick is 20 wide and hangs 6 over the 44 wide picture, so 14 of it lies on the picture's
 * lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 30, paddingHorizontal: 20 },
  entry: { alignItems: 'center' },
  picture: { width: 44, height: 44 },
  tick: { position: 'absolute', right: -6, bottom: -6, width: 20, height: 20 },
  name: { marginTop: 8 },
});
