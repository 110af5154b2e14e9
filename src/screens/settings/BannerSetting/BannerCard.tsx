/*
 * Lays out one banner card from sizes its caller has worked out: the picture area on top, an info
 * row with the name and optional extras below, and a tick over the corner when chosen. It handles
 * no presses itself; callers wrap it or put pressable content inside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { BannerSizes } from './bannerSizes';

/**
 * The card's height is fixed by `sizes`, so the top padding of 8, the picture and this row have to
 * fit into `cardHeight` together.
 */
export const INFO_ROW_HEIGHT = 43;

interface BannerCardProps {
  name: string;
  selected: boolean;
  sizes: BannerSizes;
  /** The picture area, P wide. */
  children: ReactNode;
  /** Drawn at the right of the info row. */
  infoRight?: ReactNode;
  testID?: string;
}

/** The frame every banner card shares: the picture, the name under it, and the tick of the chosen one. */
export function BannerCard({ name, selected, sizes, children, infoRight, testID }: BannerCardProps) {
  // `selected` is also exposed as accessibility state, so the choice can be read without looking
  // for the tick picture.
  return (
    <View
      style={[styles.card, { width: sizes.cardWidth, height: sizes.cardHeight }]}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <View style={{ width: sizes.pictureWidth, height: sizes.pictureHeight }}>{children}</View>
      <View style={styles.info}>
        <Text style={[getFont('Font-14B-Black20'), styles.name]} numberOfLines={1}>
          {name}
        </Text>
        {infoRight}
      </View>
      {selected ? (
        <AppImage
          source={getBaseIcon('fill', 'tick-green-circular-white-border')}
          style={styles.tick}
          testID="banner-tick"
        />
      ) : null}
    </View>
  );
}

/**
 * The tick is 24 wide and shifted by -8, so a third of it hangs over the top and right edges.
 */
const styles = StyleSheet.create({
  card: { ...CommonStyles.baseBoxWhite, alignSelf: 'center', marginTop: 20, paddingTop: 8, alignItems: 'center' },
  info: {
    height: INFO_ROW_HEIGHT,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
  },
  name: { flex: 1, textAlign: 'left' },
  tick: { position: 'absolute', top: -8, right: -8, width: 24, height: 24 },
});
