/*
 * Shows a group of pictures as a pager with one coloured indicator per picture. `current` is the
 * single record of which picture is showing, and both swipes and indicator presses go through
 * `makeCurrent`, which updates it and, on the chosen card, tells the owner. On other cards
 * browsing stays local until the picture itself is tapped.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupHomeBanner } from '#/model/HabitCatalog';
import { HorizontalPager } from '#/ui/pager/HorizontalPager';
import { AppImage } from '#/ui/views/AppImage';

import { BannerCard } from './BannerCard';
import type { BannerSizes } from './bannerSizes';

export interface GroupBannerItemProps {
  banner: GroupHomeBanner;
  selected: boolean;
  subIndex: number;
  onSelect: (subIndex: number) => void;
  sizes: BannerSizes;
}

/**
 * Widens the 14 by 14 indicator to a touch area 22 wide and 34 high.
 */
const INDICATOR_TOUCH_SLOP = { top: 10, bottom: 10, left: 4, right: 4 };

/**
 * A set of pictures paged sideways. The picture shown is this card's own from its creation on; on the chosen card
 * each new picture is reported at once, on another a tap on the picture makes the group the chosen one.
 */
export function GroupBannerItem({ banner, selected, subIndex, onSelect, sizes }: GroupBannerItemProps) {
  // A card that is not chosen starts on index 1, its second picture, since the stored position
  // belongs to another banner. The initializer runs once, so later changes of `subIndex` do not
  // move the card.
  const [current, setCurrent] = useState(() => (selected ? subIndex : 1));
  const pager = useRef<HorizontalPager>(null);

  const makeCurrent = (index: number) => {
    setCurrent(index);
    if (selected) onSelect(index);
  };

  const onSelectTab = (index: number) => {
    // The pager takes a distance in pages, not a target: going from picture 1 to picture 3 scrolls
    // by 2, and going back scrolls by -2.
    pager.current?.scrollBy(index - current);
    makeCurrent(index);
  };

  const onPicture = () => {
    // Reports the picture now showing, so the group is chosen together with the position the user
    // browsed to.
    if (!selected) onSelect(current);
  };

  // The active indicator gets a border in its picture's own colour, and the swatch inside keeps
  // that colour in either state.
  const indicators = (
    <View style={styles.indicators}>
      {banner.images.map((picture, index) => (
        <Pressable
          key={index}
          onPress={() => onSelectTab(index)}
          hitSlop={INDICATOR_TOUCH_SLOP}
          style={[styles.indicator, index === current && { borderColor: picture.color, borderWidth: 1 }]}
          testID={`banner-indicator-${banner.key}-${index}`}
          accessibilityState={{ selected: index === current }}
        >
          <View style={[styles.swatch, { backgroundColor: picture.color }]} />
        </Pressable>
      ))}
    </View>
  );

  return (
    <BannerCard
      name={banner.name}
      selected={selected}
      sizes={sizes}
      infoRight={indicators}
      testID={`banner-card-${banner.key}`}
    >
      <HorizontalPager
        ref={pager}
        pageCount={banner.images.length}
        initialIndex={current}
        pageWidth={sizes.pictureWidth}
        narrow
        onPageSelected={makeCurrent}
        renderPage={(index) => (
          <Pressable onPress={onPicture} style={styles.picture} testID={`banner-picture-${banner.key}-${index}`}>
            <AppImage source={banner.images[index].image} style={styles.picture} resizeMode="contain" />
          </Pressable>
        )}
        testID={`banner-pager-${banner.key}`}
      />
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  indicators: { flexDirection: 'row', alignItems: 'center' },
  indicator: { width: 14, height: 14, marginLeft: 6, alignItems: 'center', justifyContent: 'center', borderRadius: 2 },
  swatch: { width: 10, height: 10, borderRadius: 1 },
});
