import { mixColors } from '../habit-assets/colors';

import { circle, filled, line, picture, type IconPicture } from './draw';
import { Tones, WHITE } from './tones';

const TAG = mixColors(Tones.green.edge, WHITE, 0.35);
const SHADOW = Tones.dark.deep;

/** A soft shadow under a shape, for pictures that stand out from the page. */
const shadow = (id: string, dy: number, blur: number, opacity: number) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="180%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${SHADOW}" flood-opacity="${opacity}"/></filter>`;

/**
 * The label tag of the list's group headers: a rounded head with a dot, a plain body that is stretched under the
 * label's name, and a swallowtail; all three share one fill, so they join into one tag.
 */
export const TitleTagPictures: Readonly<Record<string, IconPicture>> = {
  'title-tag-head': picture(
    8,
    22,
    `<path d="M8 0H6A6 6 0 0 0 0 6V16A6 6 0 0 0 6 22H8Z" fill="${TAG}"/>${circle(5, 11, 1.8, filled(Tones.green.ink))}`,
  ),
  'title-tag-body': picture(8, 22, `<rect width="8" height="22" fill="${TAG}"/>`),
  'title-tag-tail': picture(8, 22, `<path d="M0 0H8L4.2 11L8 22H0Z" fill="${TAG}"/>`),
};

/** The tool panel's handle: a white tab hanging from the day row, its lower corners round. */
export const toolDrawerButton: IconPicture = picture(
  46,
  20,
  `<defs>${shadow('tab', 1, 1.2, 0.12)}</defs>` +
    `<path d="M3 0H43V7A10 10 0 0 1 33 17H13A10 10 0 0 1 3 7Z" fill="${WHITE}" filter="url(#tab)"/>`,
);

/** The selected day of the strip: a raised green tab whose lower corners curve, with its shadow under it. */
export const daySelected: IconPicture = picture(
  38,
  48,
  `<defs>${shadow('lift', 2, 1.6, 0.18)}<linearGradient id="tab" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${Tones.green.ink}"/><stop offset="1" stop-color="${Tones.green.deep}"/></linearGradient></defs>` +
    `<path d="M3 0H35V33A11 11 0 0 1 24 44H14A11 11 0 0 1 3 33Z" fill="url(#tab)" filter="url(#lift)"/>`,
);

/** The empty list's picture: an open tray with nothing in it. */
export const emptyTray: IconPicture = picture(
  40,
  40,
  `<path d="M6 23L10.5 12.5C10.8 11.9 11.4 11.5 12.1 11.5H27.9C28.6 11.5 29.2 11.9 29.5 12.5L34 23V30A3 3 0 0 1 31 33H9A3 3 0 0 1 6 30Z" fill="${Tones.gray.ground}" stroke="${Tones.lightGray.edge}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M6.5 23H14C15 23 15.6 23.7 15.9 24.6C16.5 26.6 18.1 28 20 28S23.5 26.6 24.1 24.6C24.4 23.7 25 23 26 23H33.5V30A2.5 2.5 0 0 1 31 32.5H9A2.5 2.5 0 0 1 6.5 30Z" fill="${Tones.lightGray.edge}"/>` +
    line('M20 3.5v4M11.5 6.5l2.2 3M28.5 6.5l-2.2 3', Tones.lightGray.ink, 1.6),
);
