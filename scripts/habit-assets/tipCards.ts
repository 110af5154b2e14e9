import { svg } from './svgPictures';

const GREEN = '#41ACB0';

/** A rounded card of 332 × 212 with a pointer at its top edge at `pointerX`, over which the tip's mark is drawn. */
export const tipCard = (pointerX: number, mark: string) =>
  svg(
    332,
    212,
    `<path d="M16 24h${pointerX - 28}l12-16 12 16h${316 - pointerX - 12 - 16}a14 14 0 0 1 14 14v156a14 14 0 0 1-14 14H16a14 14 0 0 1-14-14V38a14 14 0 0 1 14-14z" fill="#FFFFFF" stroke="${GREEN}" stroke-width="3"/>${mark}`,
  );

/** Two grey lines that stand for the tip's words. */
export const tipLines = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="150" height="12" rx="6" fill="#DCE3EC"/><rect x="${x}" y="${y + 28}" width="110" height="12" rx="6" fill="#DCE3EC"/>`;
