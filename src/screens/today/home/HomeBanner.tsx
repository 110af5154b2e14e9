/*
 * Draws a pressable box of the geometry's header height with the picture inside it; memo passes it
 * by while geometry, picture and onPress keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppImage } from '#/ui/views/AppImage';

import type { HomeGeometry } from './homeGeometry';

export interface HomeBannerProps {
  geometry: HomeGeometry;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** The header: the banner picture, stretched to the width and standing on the header's bottom edge. */
export const HomeBanner = memo(function HomeBanner({ geometry, picture, onPress }: HomeBannerProps) {
  return (
    <Pressable style={[styles.header, { height: geometry.headerHeight }]} onPress={onPress} testID="home-banner">
      <AppImage
        source={picture}
        resizeMode="stretch"
        style={[styles.picture, { width: geometry.screenWidth, height: geometry.bannerHeight }]}
      />
    </Pressable>
  );
});

/**
 * The picture is placed from the bottom, so one taller than the header loses its top to the hidden
 * overflow.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', left: 0, bottom: 0 },
});
