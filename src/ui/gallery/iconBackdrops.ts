import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';

/** The ground of the screens, around the white boxes where most icons sit. */
export const PAGE_GROUND = String(CommonStyles.basePage.backgroundColor);

/**
 * What an icon is drawn on in the app, where that is not a white box: a white mark on its button's colour, a
 * status on its frame's ground. Keys are the gallery's: a common key, or a base group and key.
 */
export const IconBackdrops: Readonly<Record<string, string>> = {
  'all-no': getColor('Red-10'),
  'all-yes': getColor('Green-10'),
  'day-no': getColor('Red-10'),
  'day-yes': getColor('Green-10'),
  'status-failed': getColor('Red-10'),
  'status-success': getColor('Green-10'),
  'status-undergoing': getColor('Yellow-20'),
  'daka-list-tip': getColor('Green-40'),
  'group-white-frame': getColor('Blue-40'),
  'pencil-white': getColor('Gray-40'),
  'fill/tick-white-circle': getColor('Green-40'),
  'third-part/wechat-white': '#4EAC5B',
  'third-part/apple-white': '#303744',
  'lineal-color/gift-white': getColor('Red-40'),
};
