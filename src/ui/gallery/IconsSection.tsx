/*
 * Shows the whole icon catalog in groups, with each icon drawn on two grounds to reveal how it
 * stands out. The catalog is flattened into GROUPS once at module load, common icons first and
 * then the base groups; rendering just walks that list. The name built there is what IconCell
 * later uses to look up the second ground.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { IconCatalog } from '#/ui/icons/IconCatalog';
import { ownEntry } from '#/ui/ownEntry';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';
import { IconBackdrops, PAGE_GROUND } from './iconBackdrops';

interface IconSample {
  /**
   * Prefixed with common or base and the group, so equal keys in different groups still give
   * different React keys and testIDs.
   */
  id: string;
  /** The key under which the backdrops table knows it: a common key, or a base group and key. */
  name: string;
  /**
   * The bare key, shown as the label under the icon.
   */
  key: string;
  source: ImageSourcePropType;
}

interface IconGroupSample {
  title: string;
  icons: readonly IconSample[];
}

/**
 * For example, key gift in base group lineal-color gets id base-lineal-color-gift and name
 * lineal-color/gift, while a common icon's name is its key alone.
 */
const GROUPS: readonly IconGroupSample[] = [
  {
    title: 'common',
    icons: Object.entries(IconCatalog.common).map(([key, source]) => ({ id: `common-${key}`, name: key, key, source })),
  },
  ...Object.entries(IconCatalog.base).map(([group, icons]) => ({
    title: group,
    icons: Object.entries(icons).map(([key, source]) => ({
      id: `base-${group}-${key}`,
      name: `${group}/${key}`,
      key,
      source,
    })),
  })),
];

/**
 * Starts from 0, so an empty catalog would give 0 instead of throwing.
 */
const ICON_COUNT = GROUPS.reduce((count, group) => count + group.icons.length, 0);

/** An icon on white and on what the app draws it on, with its key under it. */
function IconCell({ icon }: { icon: IconSample }) {
  // An icon with no entry in the table falls back to the page's ground colour.
  const backdrop = ownEntry(IconBackdrops, icon.name) ?? PAGE_GROUND;
  return (
    <View style={styles.cell} testID={`icon-${icon.id}`}>
      <View style={styles.tiles}>
        {['#FFFFFF', backdrop].map((ground, index) => (
          <View key={index} style={[styles.tile, { backgroundColor: ground }]} testID={`sample-icon-ground-${index}`}>
            <AppImage source={icon.source} style={styles.icon} />
          </View>
        ))}
      </View>
      <Text style={[getFont('Font-8N-Gray40'), styles.key]} numberOfLines={3}>
        {icon.key}
      </Text>
    </View>
  );
}

/**
 * Group titles serve as React keys, so no base group may be called common.
 */
export function IconsSection() {
  return (
    <GallerySection title={`图标（${ICON_COUNT}）`} testID="gallery-icons">
      {GROUPS.map((group) => (
        <View key={group.title} style={styles.group}>
          <Text style={[galleryStyles.caption, styles.groupTitle]}>
            {group.title}（{group.icons.length}）
          </Text>
          <View style={[galleryStyles.row, styles.cells]}>
            {group.icons.map((icon) => (
              <IconCell key={icon.id} icon={icon} />
            ))}
          </View>
        </View>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  groupTitle: { marginBottom: 8 },
  cells: { alignItems: 'flex-start' },
  cell: { width: 76, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 4 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EAEFF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28 },
  key: { marginTop: 3 },
});
