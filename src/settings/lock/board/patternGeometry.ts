/**
 * The pattern board's geometry and the reading of a drag as a pattern text. It is the one place that turns
 * touches into text, so the same drawing gives the same text on every platform: the stored hash depends on it.
 */

export interface Point {
  x: number;
  y: number;
}

export const POINTS_PER_SIDE = 3;
/** A point joins when the finger passes within this share of a cell's side from its centre. */
const HIT_RADIUS_OF_CELL = 0.3;

/** Points are numbered 0–8 row by row from the top left and named "1"–"9" in the text. */
export const pointName = (index: number): string => String(index + 1);

export function pointCentre(index: number, side: number): Point {
  const cell = side / POINTS_PER_SIDE;
  return { x: ((index % POINTS_PER_SIDE) + 0.5) * cell, y: (Math.floor(index / POINTS_PER_SIDE) + 0.5) * cell };
}

export const hitRadius = (side: number): number => (side / POINTS_PER_SIDE) * HIT_RADIUS_OF_CELL;

const ALL_POINTS = Array.from({ length: POINTS_PER_SIDE * POINTS_PER_SIDE }, (_, index) => index);

/** The point straight between two others on the board (1 and 3 have 2 between them), or null. */
function pointBetween(from: number, to: number): number | null {
  const size = POINTS_PER_SIDE;
  const [row, col] = [Math.floor(from / size), from % size];
  const [toRow, toCol] = [Math.floor(to / size), to % size];
  if ((row + toRow) % 2 !== 0 || (col + toCol) % 2 !== 0) return null;
  return ((row + toRow) / 2) * size + (col + toCol) / 2;
}

/** Where along the move from `a` to `b` (0 to 1) it first comes within `radius` of `centre`, or null. */
function entryAlong(a: Point, b: Point, centre: Point, radius: number): number | null {
  const [dx, dy] = [b.x - a.x, b.y - a.y];
  const [fx, fy] = [a.x - centre.x, a.y - centre.y];
  const length = dx * dx + dy * dy;
  const inside = fx * fx + fy * fy <= radius * radius;
  if (inside) return 0;
  if (length === 0) return null;
  const half = (fx * dx + fy * dy) / length;
  const discriminant = half * half - (fx * fx + fy * fy - radius * radius) / length;
  if (discriminant < 0) return null;
  const along = -half - Math.sqrt(discriminant);
  return along >= 0 && along <= 1 ? along : null;
}

/**
 * One drawing: a start, the moves of the finger and an end. Each point joins once, in the order the finger
 * reaches it, however far apart two samples of the move lie; a straight move across an unjoined point between
 * two joined ones joins that point first.
 */
export class PatternDrawing {
  private joinedPoints: number[] = [];
  private last: Point | null = null;

  constructor(private readonly side: number) {}

  get started(): boolean {
    return this.last !== null;
  }

  get joined(): readonly number[] {
    return this.joinedPoints;
  }

  start(at: Point): void {
    this.joinedPoints = [];
    this.last = at;
    this.move(at);
  }

  move(to: Point): void {
    const from = this.last;
    if (!from) return;
    const radius = hitRadius(this.side);
    const reached = ALL_POINTS.filter((index) => !this.joinedPoints.includes(index))
      .map((index) => ({ index, along: entryAlong(from, to, pointCentre(index, this.side), radius) }))
      .filter((hit): hit is { index: number; along: number } => hit.along !== null)
      .sort((a, b) => a.along - b.along);
    for (const { index } of reached) this.join(index);
    this.last = to;
  }

  /** The pattern text, or null for an end without a start. */
  end(): string | null {
    if (!this.last) return null;
    this.last = null;
    return this.joinedPoints.map(pointName).join('');
  }

  private join(index: number): void {
    if (this.joinedPoints.includes(index)) return;
    const previous = this.joinedPoints[this.joinedPoints.length - 1];
    const between = previous === undefined ? null : pointBetween(previous, index);
    if (between !== null && !this.joinedPoints.includes(between)) this.joinedPoints.push(between);
    this.joinedPoints.push(index);
  }
}
