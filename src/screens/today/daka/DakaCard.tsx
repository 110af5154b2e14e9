/*
 * Draws one complete card from a single set of props: an upper part chosen by mode, with the
 * shared footer beneath it. List mode builds rows under a banner, while the other modes start from
 * the picture and may lay a simple or detailed part over it. The height function lets the page
 * reserve the card's space beforehand, so its mode test must agree with the one used for drawing.
 */
import { StyleSheet, View } from 'react-native';

import { DakaMode } from '#/model/HabitEnums';
import { AppImage } from '#/ui/views/AppImage';

import { DakaCardFooter } from './DakaCardFooter';
import type { DakaCardProps } from './dakaCardTypes';
import { DakaListPart } from './DakaListPart';
import { DakaDetailPart, DakaSimplePart } from './DakaPictureParts';
import { getListCardHeights, getPictureCardHeight, getPictureHeight, getPictureWidth } from './dakaRules';

/**
 * The list banner's offsets of -5 cancel this padding and bring it to the card's edge, so change
 * the two together.
 */
const CARD_MARGIN = 5;

/** The card's height: a list card follows its rows, every other card is the picture card's. */
export function getDakaCardHeight(mode: unknown, windowWidth: number, rows: number): number {
  return mode === DakaMode.List ? getListCardHeights(windowWidth, rows).cardHeight : getPictureCardHeight(windowWidth);
}

/** One drawing of the day's card; an unknown mode shows the picture alone. */
export function DakaCard(props: DakaCardProps) {
  const { mode, windowWidth, picture, items, listItems, persistedDays, onDakaConfig, twin } = props;
  // The page pads its scroll content by 30 at each side; a window of 375 gives a card 315 wide.
  const width = windowWidth - 60;
  let top;
  if (mode === DakaMode.List) {
    top = (
      <DakaListPart
        windowWidth={windowWidth}
        dateTime={props.dateTime}
        rows={listItems}
        listHeight={getListCardHeights(windowWidth, listItems.length).listHeight}
        persistedDays={persistedDays}
        onDakaConfig={onDakaConfig}
      />
    );
  } else {
    // Both picture parts take the same props, and the mode tests below let at most one of them
    // draw.
    const part = { items, persistedDays, onDakaConfig };
    top = (
      <View style={[styles.pictureBox, { width: getPictureWidth(windowWidth), height: getPictureHeight(windowWidth) }]}>
        <AppImage
          source={picture}
          resizeMode="cover"
          style={styles.picture}
          testID={twin ? undefined : 'daka-picture'}
        />
        {mode === DakaMode.Simple ? <DakaSimplePart {...part} /> : null}
        {mode === DakaMode.Detail ? <DakaDetailPart {...part} /> : null}
      </View>
    );
  }
  // The twin carries its own test id, so that a lookup of the front card finds a single view.
  return (
    <View style={[styles.card, { width }]} testID={twin ? 'daka-card-twin' : 'daka-card'}>
      {top}
      <DakaCardFooter {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: CARD_MARGIN,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  pictureBox: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
