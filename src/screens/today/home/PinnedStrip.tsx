/*
 * Draws a strip of the pinned height with the small banner standing on its bottom edge and, if
 * there are words, a box over it. Both opacities come from the caller, so with animated values the
 * strip fades during a scroll without being rendered again.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import type { HomeGeometry } from './homeGeometry';

export interface PinnedStripProps {
  geometry: HomeGeometry;
  picture: ImageSourcePropType;
  /**
   * Empty text leaves out the box and its press target, and the whole strip then leads to
   * onSelectBanner.
   */
  inspiringWords: string;
  /**
   * Animated.View takes either form: an interpolation follows its source value, a number stays
   * fixed until the next render.
   */
  smallBannerOpacity: Animated.AnimatedInterpolation<number> | number;
  wordsOpacity: Animated.AnimatedInterpolation<number> | number;
  onSelectBanner: () => void;
  onHeaderTip: () => void;
}

/** The strip that stays above the day row once the banner has scrolled away: the small banner and the motto. */
export const PinnedStrip = memo(function PinnedStrip(props: PinnedStripProps) {
  // The words have a Pressable of their own inside the strip's. The inner one takes the touch, so
  // a press on the words calls onHeaderTip and not onSelectBanner.
  const { geometry, picture, inspiringWords, smallBannerOpacity, wordsOpacity } = props;
  return (
    <Pressable style={{ height: geometry.pinnedHeight }} onPress={props.onSelectBanner} testID="pinned-strip">
      <Animated.View style={[styles.picture, { opacity: smallBannerOpacity }]}>
        <AppImage
          source={picture}
          resizeMode="stretch"
          style={{ width: geometry.screenWidth, height: geometry.smallBannerHeight }}
        />
      </Animated.View>
      {inspiringWords ? (
        <Animated.View style={[styles.words, { opacity: wordsOpacity }]}>
          <Pressable onPress={props.onHeaderTip} testID="inspiring-words">
            <Text style={styles.wordsText} numberOfLines={2} ellipsizeMode="tail">
              {inspiringWords}
            </Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </Pressable>
  );
});

/**
 * The words box grows with its text up to 200 wide, then wraps to a second line, and the text
 * beyond that ends in an ellipsis.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, bottom: 0 },
  words: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  wordsText: { ...CommonStyles.fontRegular, fontSize: 12, lineHeight: 17, color: getColor('Black-20') },
});
