// The small pictures of the flower shelf, its filter and sorting, the leaf screens and the garden repair.
import { roundStroke, svg, type PictureSource } from '../habit-assets/svgPictures';
import { circle, leaf, path, polygon, roundedRect } from '../habit-assets/vectorShapes';

/**
 * All icon coordinates below are on this 48-unit square; the 96-pixel width gives two pixels to a
 * unit.
 */
const SIZE = 48;
const PNG_WIDTH = 96;
/**
 * Grey marks the plain state of the calendar, plant and overlap icons, and PINK replaces it in
 * their Selected twins.
 */
const GREY = '#B4B4B4';
const GREEN = '#3DBE8B';
const TEAL = '#2BB5A6';
const PINK = '#F56895';
const LEAF = '#6CC36A';

const icon = (body: string): PictureSource => [svg(SIZE, SIZE, body), PNG_WIDTH];

/**
 * The rim spans x 12 to 36 and overlaps the top of the body, which is 20 wide at y 30 and narrows
 * towards its foot.
 */
const pot = (color: string) =>
  path('M14 30 H34 L31 42 Q30.5 44 28.5 44 H19.5 Q17.5 44 17 42 Z', color) + roundedRect(12, 27, 24, 5, 2, color);

/**
 * Both stalks start at the literal `24 28`, just inside the pot's rim. The seedBag icon searches
 * for that text to lower the foot, so a change here has to be made there too.
 */
const sprout = (color: string, droop = false) =>
  roundStroke(droop ? 'M24 28 Q24 20 28 15' : 'M24 28 V14', color, 2.6) +
  (droop
    ? leaf(27, 16, 12, 40, color) + leaf(23, 22, 10, 200, color)
    : leaf(24, 16, 12, -40, color) + leaf(24, 20, 12, 210, color));

/**
 * The header bar is laid over the outlined frame, followed by the two rings. Three day dots fill
 * the upper row and a single one starts the lower row at x 17.
 */
const calendar = (color: string) =>
  roundedRect(8, 11, 32, 29, 5, 'none', `stroke="${color}" stroke-width="3"`) +
  roundedRect(8, 11, 32, 8, 4, color) +
  roundStroke('M16 7 V14 M32 7 V14', color, 3) +
  circle(17, 27, 2.4, color) +
  circle(24, 27, 2.4, color) +
  circle(31, 27, 2.4, color) +
  circle(17, 34, 2.4, color);

/**
 * The filled square covers the outlined one between 18 and 30 on both axes; its 0.85 opacity lets
 * the outline shine through there.
 */
const overlap = (color: string) =>
  roundedRect(8, 8, 22, 22, 5, 'none', `stroke="${color}" stroke-width="3"`) +
  roundedRect(18, 18, 22, 22, 5, color, 'opacity="0.85"');

/**
 * `d` is the open chevron's path, so the direction and size of an arrow come wholly from the
 * caller.
 */
const arrow = (d: string, color: string) => roundStroke(d, color, 4);

/** Leaves of the garden's currency: two green leaves on a short stalk. */
const leafCoin = () =>
  circle(24, 24, 20, '#E9F7E4') +
  leaf(23, 34, 24, -70, LEAF) +
  leaf(25, 34, 18, -20, '#8FD786') +
  roundStroke('M24 35 V41', '#4E9A4C', 2.5);

/**
 * The keys are the picture names. Selected icons reuse the shape of their plain twin and change
 * only colours, so both line up when swapped. In seedBag the replaced text moves the stalk's foot
 * from y 28 to 34, down into the bag. The restore icon is all white and brings no ground of its
 * own, so it needs a coloured surface behind it.
 */
export function shelfIconPictures(): Record<string, PictureSource> {
  return {
    alive: icon(pot('#E3A074') + sprout(GREEN)),
    dead: icon(pot('#B7A79A') + sprout('#A89F94', true)),
    sort: icon(roundStroke('M14 10 V38 M8 32 L14 38 L20 32 M34 38 V10 M28 16 L34 10 L40 16', '#555555', 3.2)),
    calendar: icon(calendar(GREY)),
    calendarSelected: icon(calendar(PINK)),
    plant: icon(pot(GREY) + sprout(GREY)),
    plantSelected: icon(pot(PINK) + sprout(GREEN)),
    overlap: icon(overlap(GREY)),
    overlapSelected: icon(overlap(PINK)),
    check: icon(roundStroke('M11 25 L20 34 L37 15', PINK, 4.5)),
    arrowLeft: icon(arrow('M29 12 L17 24 L29 36', '#666666')),
    arrowRight: icon(arrow('M19 12 L31 24 L19 36', '#666666')),
    arrowRightGrey: icon(arrow('M20 14 L30 24 L20 34', '#C8C8C8')),
    triangleDown: icon(
      polygon(
        [
          [14, 19],
          [34, 19],
          [24, 31],
        ],
        '#666666',
      ),
    ),
    triangleUp: icon(
      polygon(
        [
          [14, 31],
          [34, 31],
          [24, 19],
        ],
        '#666666',
      ),
    ),
    leafCoin: icon(leafCoin()),
    gift: icon(
      roundedRect(9, 20, 30, 21, 3, '#F7A23B') +
        roundedRect(7, 14, 34, 8, 3, '#F9C05A') +
        path('M22 14 H26 V41 H22 Z', '#E2574C') +
        roundStroke('M24 14 Q16 4 13 12 Q14 16 24 14 Q32 4 35 12 Q34 16 24 14', '#E2574C', 2.5),
    ),
    drop: icon(
      path('M24 6 Q38 24 36 31 A12 12 0 0 1 12 31 Q10 24 24 6 Z', '#4FA8F0') +
        circle(19, 30, 3, '#FFFFFF', 'opacity="0.7"'),
    ),
    energy: icon(
      circle(24, 24, 19, '#FFF2CC') +
        polygon(
          [
            [27, 6],
            [13, 27],
            [23, 27],
            [20, 42],
            [35, 20],
            [25, 20],
          ],
          '#F5B400',
        ),
    ),
    seedBag: icon(
      path('M12 16 Q24 10 36 16 L39 40 Q24 45 9 40 Z', '#D8A46B') +
        roundStroke('M14 16 Q24 20 34 16', '#A8743D', 2.5) +
        sprout(GREEN).replace(/24 28/g, '24 34'),
    ),
    invite: icon(
      circle(18, 17, 7, TEAL) +
        path('M6 40 Q6 27 18 27 Q30 27 30 40 Z', TEAL) +
        circle(33, 20, 5.5, '#7FD3C9') +
        path('M26 40 Q27 30 33 30 Q42 30 42 40 Z', '#7FD3C9'),
    ),
    dragHandle: icon(roundStroke('M12 17 H36 M12 24 H36 M12 31 H36', '#BBBBBB', 3.4)),
    restore: icon(
      roundStroke('M36 16 A14 14 0 1 0 38 27', '#FFFFFF', 4) +
        polygon(
          [
            [31, 9],
            [40, 18],
            [30, 20],
          ],
          '#FFFFFF',
        ),
    ),
  };
}
