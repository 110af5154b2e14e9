/*
 * Draws the home tab's button as a circle picture with an icon centred over it. Selection picks
 * one of two icon sources, and a big event changes only the selected one.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ImageGroup } from '#/ui/views/ImageGroup';

import { ShellPictures } from '#/ui/shellPictures';

export interface HomeTabIconProps {
  selected: boolean;
  inBigEvent: boolean;
}

/** The raised round button of the home tab. */
export function HomeTabIcon({ selected, inBigEvent }: HomeTabIconProps) {
  const selectedIcon = inBigEvent ? ShellPictures.tabHomeBlack : ShellPictures.homeSelected;
  return (
    <View style={styles.area}>
      <Image source={ShellPictures.circle} style={styles.circle} />
      <ImageGroup
        style={styles.icon}
        selectKey={selected ? 'selected' : 'unselected'}
        sources={[
          { key: 'selected', source: selectedIcon },
          { key: 'unselected', source: ShellPictures.homeUnselected },
        ]}
      />
    </View>
  );
}

/**
 * The circle is larger than its area and stays centred on it: 54 + 2 × 14 = 82, an overhang of 14
 * on each side.
 */
const styles = StyleSheet.create({
  area: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', left: -14, top: -14, width: 82, height: 82 },
  icon: { width: 34, height: 34 },
});
