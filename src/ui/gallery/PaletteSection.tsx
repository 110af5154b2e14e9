/*
 * Draws a swatch for each entry of the two colour tables, in the tables' own order. The lists are
 * read from the tables at render, so a colour added there appears here without a change.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { ColorPalette, NamedColors } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

/**
 * The name also makes the testID, so a name present in both tables would give two swatches with
 * the same testID. React keys do not clash, as each table has its own row.
 */
function Swatch({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.swatch} testID={`swatch-${name}`}>
      <View style={[styles.chip, { backgroundColor: color }]} />
      <Text style={getFont('Font-10N-Gray60')}>{name}</Text>
      <Text style={getFont('Font-8N-Gray40')}>{color}</Text>
    </View>
  );
}

export function PaletteSection() {
  return (
    <GallerySection title="调色板" testID="gallery-palette">
      <View style={galleryStyles.row}>
        {Object.entries(NamedColors).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </View>
      <Text style={[galleryStyles.caption, galleryStyles.stage]}>短名颜色</Text>
      <View style={galleryStyles.row}>
        {Object.entries(ColorPalette).map(([name, color]) => (
          <Swatch key={name} name={name} color={color} />
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The thin border keeps the edge of a white or very pale chip visible.
 */
const styles = StyleSheet.create({
  swatch: { width: 72, alignItems: 'center' },
  chip: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, borderColor: '#EAEFF5' },
});
