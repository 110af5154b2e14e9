/*
 * Shows the small display views side by side with fixed inputs, including edge values for the
 * badge. Two pieces of local state drive the parts that change: a counter that triggers the bounce
 * and an index that picks the image in the group. The loading spinner is not drawn here; its
 * button hands the request to the parent through onShowSpinner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { Badge } from '#/ui/views/Badge';
import { BounceView } from '#/ui/views/BounceView';
import { EmptyList } from '#/ui/views/EmptyList';
import { ImageGroup } from '#/ui/views/ImageGroup';
import { ShadowView } from '#/ui/views/ShadowView';

import { GalleryButton } from './GalleryButton';
import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

/**
 * Covers zero, one digit, two digits, values of 100 and above, a negative number and no number at
 * all. The list never changes order, which is why its index can serve as the key and the testID
 * suffix.
 */
const BADGE_NUMBERS: (number | undefined)[] = [0, 1, 99, 100, 250, -1, undefined];
/**
 * Keys must be unique, since the selected image is named by key rather than by position.
 */
const GROUP_SOURCES = [
  { key: 'yes', source: getIcon('day-yes') },
  { key: 'no', source: getIcon('day-no') },
  { key: 'selected', source: getIcon('day-selected') },
];

export interface DisplayViewsSectionProps {
  /**
   * Called on each press of the spinner button; this section keeps no record of whether the
   * spinner shows.
   */
  onShowSpinner: () => void;
}

export function DisplayViewsSection({ onShowSpinner }: DisplayViewsSectionProps) {
  // Counts presses. Each press must yield a new value, so the number grows instead of toggling,
  // and the caption above the sample prints it.
  const [bounceTrigger, setBounceTrigger] = useState(0);
  // Stays within 0 to 2: the button adds one and takes the remainder by the list's length, so 2
  // goes to (2 + 1) % 3 = 0. That keeps the lookup below from reading past the end.
  const [groupIndex, setGroupIndex] = useState(0);
  // Derived on each render rather than stored, so the caption and the ImageGroup cannot disagree
  // about the selection.
  const selectKey = GROUP_SOURCES[groupIndex].key;
  // In the badge row, ?? replaces just the missing number with a word; 0 is kept and printed as 0,
  // which || would have lost.
  return (
    <GallerySection title="小视图" testID="gallery-display-views">
      <Text style={galleryStyles.caption}>AppImage：contain 与 cover</Text>
      <View style={galleryStyles.row} testID="sample-app-image">
        <AppImage source={getIcon('logo')} style={styles.wideImage} />
        <AppImage source={getIcon('logo')} resizeMode="cover" style={styles.wideImage} />
        <AppImage source={getBaseIcon('lineal-color', 'gift')} style={styles.image} />
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>BounceView：第 {bounceTrigger} 次</Text>
      <View style={galleryStyles.row}>
        <BounceView forceTrigger={bounceTrigger} testID="sample-bounce">
          <AppImage source={getBaseIcon('fill', 'tick-green-circular-white-border')} style={styles.image} />
        </BounceView>
        <BounceView autoPlay duration={600}>
          <AppImage source={getIcon('status-success')} style={styles.image} />
        </BounceView>
        <GalleryButton label="弹一下" onPress={() => setBounceTrigger((n) => n + 1)} testID="button-bounce" />
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>Badge：0、1、99、100、250、−1、无</Text>
      <View style={galleryStyles.row}>
        {BADGE_NUMBERS.map((number, index) => (
          <View key={index} style={styles.badgeParent} testID={`sample-badge-parent-${index}`}>
            <Text style={getFont('Font-10N-Gray60')}>{String(number ?? '无')}</Text>
            <Badge number={number} testID={`sample-badge-${index}`} />
          </View>
        ))}
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>ImageGroup：{selectKey}</Text>
      <View style={galleryStyles.row}>
        <ImageGroup sources={GROUP_SOURCES} selectKey={selectKey} style={styles.image} testID="sample-image-group" />
        <GalleryButton
          label="换一张"
          onPress={() => setGroupIndex((index) => (index + 1) % GROUP_SOURCES.length)}
          testID="button-image-group"
        />
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>ShadowView 与 LoadingSpinner</Text>
      <View style={galleryStyles.row}>
        <ShadowView
          style={styles.shadowCircle}
          color="#BCBCBC"
          opacity={0.5}
          blur={7}
          offsetY={2}
          testID="sample-shadow"
        >
          <AppImage source={getIcon('logo')} style={styles.image} />
        </ShadowView>
        <GalleryButton label="显示加载" onPress={onShowSpinner} testID="button-spinner" />
      </View>

      <Text style={[galleryStyles.caption, galleryStyles.stage]}>EmptyList（容器高 150）</Text>
      <View style={[galleryStyles.sample, styles.emptyFrame]}>
        <EmptyList containerHeight={150} msg="今天还没有习惯哦～" testID="sample-empty-list" />
      </View>
    </GallerySection>
  );
}

/**
 * The wide image box is 80 by 40 with a tinted ground, so the difference between contain and cover
 * can be seen. The height in emptyFrame matches the containerHeight of 150 given to EmptyList;
 * change both together.
 */
const styles = StyleSheet.create({
  image: { width: 40, height: 40 },
  wideImage: { width: 80, height: 40, backgroundColor: '#F5F7FC' },
  badgeParent: {
    width: 40,
    height: 28,
    marginRight: 10,
    borderRadius: 6,
    backgroundColor: '#EAEFF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadowCircle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyFrame: { height: 150 },
});
