/*
 * Shows the shared style presets on sample content: the flex presets on a frame of blocks, the
 * font presets on a line of text and the box presets on labelled boxes. Flex presets are found by
 * name prefix, whereas fonts and boxes are listed by hand. The order inside each style array
 * decides whether the preset or the sample's own style wins.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles, type CommonStyleName } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

/**
 * A new preset whose name starts with 'flex' shows up by itself; one with another name has to be
 * added to a list below.
 */
const FLEX_PRESETS = (Object.keys(CommonStyles) as CommonStyleName[]).filter((name) => name.startsWith('flex'));
const FONT_PRESETS: CommonStyleName[] = ['fontRegular', 'fontMedium', 'fontPuHuiRegular', 'fontPuHuiMedium'];
const BOX_PRESETS: CommonStyleName[] = ['shadowBox', 'basePage', 'baseBox', 'baseBoxWhite', 'baseBoxGray'];

/**
 * Three unequal sizes make the alignment of a flex preset visible, which equal blocks would hide.
 * The index serves as key because the list never changes.
 */
function Blocks() {
  return [14, 22, 10].map((size, index) => <View key={index} style={[styles.block, { width: size, height: size }]} />);
}

export function PresetsSection() {
  return (
    <GallerySection title="样式预设" testID="gallery-presets">
      <View style={galleryStyles.row}>
        {FLEX_PRESETS.map((name) => (
          <View key={name} testID={`preset-${name}`}>
            <View style={[styles.flexFrame, CommonStyles[name]]}>
              <Blocks />
            </View>
            <Text style={galleryStyles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      {FONT_PRESETS.map((name) => (
        <Text key={name} style={[CommonStyles[name], styles.fontSample]} testID={`preset-${name}`}>
          {name}：坚持每天早起
        </Text>
      ))}
      <View style={[galleryStyles.row, galleryStyles.stage]}>
        {BOX_PRESETS.map((name) => (
          <View key={name} style={[CommonStyles[name], styles.box]} testID={`preset-${name}`}>
            <Text style={getFont('Font-12N-Black20')}>{name}</Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * `flexFrame` comes before the preset, so the preset can override it. `fontSample` and `box` come
 * after it, so their size, centring and `flex: 0` win over whatever the preset sets.
 */
const styles = StyleSheet.create({
  flexFrame: { width: 100, height: 56, borderWidth: 1, borderColor: '#DCE3EC', backgroundColor: '#fff' },
  block: { backgroundColor: '#5693CC', margin: 2 },
  fontSample: { fontSize: 14, color: '#3C485B', marginTop: 4 },
  box: { width: 150, height: 60, alignItems: 'center', justifyContent: 'center', flex: 0 },
});
