import { StyleSheet, View } from 'react-native';

import { IconCatalog } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

const ICONS = [
  ...Object.entries(IconCatalog.common).map(([key, source]) => ({ id: `common-${key}`, key, source })),
  ...Object.entries(IconCatalog.base).flatMap(([group, icons]) =>
    Object.entries(icons).map(([key, source]) => ({ id: `base-${group}-${key}`, key: `${group}/${key}`, source })),
  ),
];

export function IconsSection() {
  return (
    <GallerySection title={`图标（${ICONS.length}）`} testID="gallery-icons">
      <View style={galleryStyles.row}>
        {ICONS.map((icon) => (
          <View key={icon.id} style={styles.cell} testID={`icon-${icon.id}`}>
            <AppImage source={icon.source} style={styles.icon} />
            <Text style={getFont('Font-8N-Gray40')} numberOfLines={2}>
              {icon.key}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  cell: { width: 76, alignItems: 'center' },
  icon: { width: 32, height: 32 },
});
