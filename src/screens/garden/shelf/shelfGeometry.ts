/** A shelf row: 24 of wall over the 100-point plants, then the plank. */
export const PLACE_SIZE = 100;
export const SHELF_WALL = 24;
export const SHELF_INSET = 28;
export const SHELF_GAP = 3;
export const BAR_ROOM = 60;

export const shelfRowHeight = (shelfHeight: number) => SHELF_WALL + PLACE_SIZE + shelfHeight;

/**
 * The tops of the wallpaper tiles down a container: one tile above the top edge and enough to pass the bottom.
 * None while the container's or the picture's width is unknown.
 */
export function tileTops(
  containerWidth: number,
  containerHeight: number,
  pictureWidth: number,
  pictureHeight: number,
): { height: number; tops: number[] } {
  if (containerWidth <= 0 || pictureWidth <= 0 || pictureHeight <= 0) return { height: 0, tops: [] };
  const height = (containerWidth / pictureWidth) * pictureHeight;
  const count = Math.ceil(containerHeight / height) + 2;
  return { height, tops: Array.from({ length: count }, (_, index) => (index - 1) * height) };
}

export type CardPlace = { top: number } | { bottom: number };

/**
 * Where a plant's card opens in the wall: under the plant's plank when it was tapped in the upper half of the
 * window, else above the plant, its bottom at the plant's top.
 */
export function cardPlace(
  tapPageY: number,
  windowHeight: number,
  place: { y: number; height: number },
  shelfHeight: number,
  containerHeight: number,
): CardPlace {
  if (tapPageY < windowHeight / 2) return { top: place.y + place.height + shelfHeight };
  return { bottom: containerHeight - place.y };
}
