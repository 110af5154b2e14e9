/*
 * Shows six filter switches in two boxes and saves the whole filter setting on each tap. The
 * switches come from one constant table, and their on or off state is read from the
 * `displayFilter` prop. A tap keeps no local state: it saves a new flags object, and the switch
 * changes its look only when the changed setting comes back as a prop. A failed save is logged and
 * leaves the switch as it was.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DisplayFilter } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { DftDisplayFilter } from '#/model/SettingDefaults';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { fillStyles } from '#/ui/styles/fillStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { ToolPanelPageProps } from '../home/toolPanelPageProps';
import { TodayPictures } from '../todayPictures';

const log = createLogger('DisplayFilterPanel');

interface FilterSwitch {
  /**
   * Serves three uses: the key in the stored setting, the React key and the end of the test id. It
   * must therefore be unique across both boxes.
   */
  flag: DisplayFilter;
  name: string;
  frame: string;
  /**
   * A palette name, resolved when the switch is drawn. It colours the name and the letter, while
   * an icon keeps its own colours.
   */
  color: string;
  /** The status icon, or the letter drawn in its place. */
  icon?: string;
  letter?: string;
}

/**
 * The order here is the order on screen. An entry needs either an icon or a letter; with both, the
 * icon wins and the letter is not drawn.
 */
const BOXES: readonly { title: string; switches: readonly FilterSwitch[] }[] = [
  {
    title: '按当日状态',
    switches: [
      {
        flag: DisplayFilter.Finished,
        name: '当日已达成',
        icon: 'status-success',
        frame: 'frame-green',
        color: 'Green-40',
      },
      { flag: DisplayFilter.Failed, name: '当日已失败', icon: 'status-failed', frame: 'frame-red', color: 'Red-40' },
      {
        flag: DisplayFilter.Unfinished,
        name: '当日进行中',
        icon: 'status-undergoing',
        frame: 'frame-yellow',
        color: 'Yellow-50',
      },
    ],
  },
  {
    title: '按当日必要性',
    switches: [
      { flag: DisplayFilter.NoNeedFinish, name: '当日无需达成', letter: '无', frame: 'frame-white', color: 'Black-20' },
      { flag: DisplayFilter.TryFinish, name: '当日尽量达成', letter: '尽', frame: 'frame-white', color: 'Black-20' },
      { flag: DisplayFilter.MustFinish, name: '当日必须达成', letter: '必', frame: 'frame-blue', color: 'Blue-50' },
    ],
  },
];

type FilterChoiceProps = Pick<ToolPanelPageProps, 'displayFilter' | 'saveOneSetting'>;

/**
 * Anything but an object, such as a setting not yet stored, falls back to a copy of the defaults,
 * so the shared default object is never handed out.
 */
const storedFlags = (value: ToolPanelPageProps['displayFilter']) =>
  value && typeof value === 'object' ? value : { ...DftDisplayFilter };

/**
 * Purely controlled: `on` picks the mark and the accessibility state, and the press goes straight
 * to the parent.
 */
function Switch({ entry, on, onPress }: { entry: FilterSwitch; on: boolean; onPress: () => void }) {
  const color = getColor(entry.color);
  return (
    <Pressable style={styles.switch} onPress={onPress} role="switch" aria-checked={on} testID={`filter-${entry.flag}`}>
      <View style={styles.frame}>
        <AppImage source={getBaseIcon('frame-color', entry.frame)} style={fillStyles.picture} />
        {entry.icon ? (
          <AppImage source={getIcon(entry.icon)} style={styles.icon} />
        ) : (
          <Text style={[styles.letter, { color }]}>{entry.letter}</Text>
        )}
        <AppImage source={on ? TodayPictures.selectFinish : TodayPictures.unselectFinish} style={styles.mark} />
      </View>
      <Text style={[styles.name, { color }]}>{entry.name}</Text>
    </Pressable>
  );
}

/** Which habits the day's list shows, by the day's state and by need; a habit must pass both boxes. */
export const DisplayFilterPanel = memo(
  function DisplayFilterPanel({ displayFilter, saveOneSetting }: FilterChoiceProps) {
    // The comparison at the end looks at `displayFilter` alone, so a new `saveOneSetting` does not
    // redraw the panel. The save function in use is the one from the last drawing with a changed
    // filter.
    const flags = storedFlags(displayFilter);
    // Copies all flags and flips one, so the other five keep their values: with Finished true and
    // Failed false, a tap on Failed saves both as true. A flag missing from the setting is drawn
    // as off, and its first tap turns it on.
    const onFilterChange = (flag: DisplayFilter) =>
      saveOneSetting(F.DisplayFilter, { ...flags, [flag]: !flags[flag] }).catch((error: unknown) =>
        log.error('save displayFilter error', error),
      );
    return (
      <View style={styles.page} testID="display-filter-panel">
        {BOXES.map((box) => (
          <View key={box.title} style={styles.box}>
            <View style={styles.title}>
              <Text style={getFont('Font-12B-Black20')}>{box.title}</Text>
              <Text style={getFont('Font-12N-Gray50')}>显示习惯</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.switches}>
              {box.switches.map((entry) => (
                <Switch
                  key={entry.flag}
                  entry={entry}
                  on={flags[entry.flag] === true}
                  onPress={() => onFilterChange(entry.flag)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  },
  (previous, next) => previous.displayFilter === next.displayFilter,
);

/**
 * The mark hangs 5 over the frame's lower right corner, so it covers little of the icon.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 10 },
  box: { ...CommonStyles.baseBox, flexDirection: 'row', alignItems: 'center', height: 84, marginBottom: 10 },
  title: { width: 90, alignItems: 'center' },
  divider: { width: 1, height: 44, backgroundColor: getColor('Gray-15') },
  switches: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  switch: { alignItems: 'center' },
  frame: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  letter: { ...CommonStyles.fontMedium, fontSize: 14, lineHeight: 20 },
  mark: { position: 'absolute', right: -5, bottom: -5, width: 16, height: 16 },
  name: { ...CommonStyles.fontRegular, fontSize: 10, lineHeight: 14, marginTop: 6 },
});
