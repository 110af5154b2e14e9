import { DisplayMode } from '#/model/HabitEnums';

import { filled, rect, square, type IconPicture } from './draw';
import { Tones } from './tones';

/** The display-mode choices are 44-point pictures. */
const SIZE = 44;

const TILE = Tones.green.edge;
const NAME = Tones.lightGray.edge;
const MARK = Tones.green.ink;

/** A grid of habit tiles, each with its name under it, on a light card. */
function grid(columns: number): string {
  const gap = columns === 2 ? 5 : 3.4;
  const inner = SIZE - 12;
  const side = (inner - gap * (columns - 1)) / columns;
  const tileSide = side * 0.74;
  const cells: string[] = [];
  for (let row = 0; row < columns; row++) {
    for (let column = 0; column < columns; column++) {
      const x = 6 + column * (side + gap);
      const y = 6 + row * (side + gap);
      const ink = row === 0 && column === 0 ? MARK : TILE;
      cells.push(rect(x + (side - tileSide) / 2, y, tileSide, tileSide, tileSide * 0.3, filled(ink)));
      cells.push(
        rect(x + side * 0.16, y + tileSide + side * 0.08, side * 0.68, side * 0.12, side * 0.06, filled(NAME)),
      );
    }
  }
  return cells.join('');
}

/** Rows of a round habit mark and its name. */
function list(): string {
  return [0, 1, 2]
    .map((row) => {
      const y = 8.5 + row * 10;
      const ink = row === 0 ? MARK : TILE;
      return rect(7, y, 7, 7, 3.5, filled(ink)) + rect(17, y + 2, row === 2 ? 13 : 20, 3, 1.5, filled(NAME));
    })
    .join('');
}

const card = (content: string): IconPicture =>
  square(
    SIZE,
    rect(1, 1, SIZE - 2, SIZE - 2, 10, `fill="${Tones.gray.ground}" stroke="${Tones.gray.edge}" stroke-width="1.2"`) +
      content,
  );

/** The pictures of the today list's display modes, by mode. */
export const DisplayModeDrawings: Readonly<Record<DisplayMode, IconPicture>> = {
  [DisplayMode.Normal]: card(grid(2)),
  [DisplayMode.Tight]: card(grid(3)),
  [DisplayMode.List]: card(list()),
};
