/** A card's sizes for a screen W wide: the picture P = W − 76 wide in a card 8 wider on each side. */
export function bannerSizes(screenWidth: number) {
  const pictureWidth = screenWidth - 76;
  const pictureHeight = Math.round((pictureWidth * 32) / 75);
  return { cardWidth: screenWidth - 60, pictureWidth, pictureHeight, cardHeight: pictureHeight + 51 };
}

export type BannerSizes = ReturnType<typeof bannerSizes>;
