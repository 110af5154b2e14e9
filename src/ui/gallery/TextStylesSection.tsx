/*
 * Prints a sample line in every style of the font table, so new table entries appear by
 * themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { FontTable } from '#/ui/styles/FontTable';

import { GallerySection } from './GallerySection';

/** White styles need a dark ground to be seen. */
const isLight = (name: string) => name.includes('-White');

export function TextStylesSection() {
  return (
    <GallerySection title="文字样式" testID="gallery-text-styles">
      {Object.entries(FontTable).map(([name, style]) => (
        <View key={name} style={[styles.line, isLight(name) && styles.dark]}>
          <Text style={style} testID={`font-${name}`}>
            晴禾打卡 {name}
          </Text>
        </View>
      ))}
    </GallerySection>
  );
}

/**
 * `dark` is applied after `line` and only for names containing '-White'; for others the style
 * array holds `false`, which React Native skips.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 2, alignItems: 'flex-start' },
  dark: { backgroundColor: '#3C485B' },
});
