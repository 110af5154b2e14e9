/** A stored row: its table's key is a positive whole number. */
export interface KeyedRow {
  id?: number;
}

/** Children of a node; a leaf's slots hold rows, an inner node's slots hold nodes. */
type TableNode = unknown[];

const WIDTH = 32;
/** WIDTH to the power of each level (powers of two, so exact), past the greatest safe id. */
const SPANS = Array.from({ length: 12 }, (_, level) => WIDTH ** level);

function keyOf(row: KeyedRow): number {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new Error(`a stored row needs a positive whole id, not ${String(id)}`);
  }
  return id;
}

const slotAt = (id: number, level: number) => Math.floor(id / SPANS[level]) % WIDTH;

function visit<T>(node: TableNode, level: number, each: (row: T) => void): void {
  for (let i = 0; i < node.length; i++) {
    const child = node[i];
    if (child === undefined) continue;
    if (level === 0) each(child as T);
    else visit(child as TableNode, level - 1, each);
  }
}

const NO_ROWS: TableNode = [];

/** Calls `each` for every slot where the two same-level nodes hold different rows; shared nodes are skipped whole. */
function visitChanges<T>(
  older: TableNode,
  newer: TableNode,
  level: number,
  each: (before: T | undefined, after: T | undefined) => void,
): void {
  if (older === newer) return;
  for (let i = 0; i < Math.max(older.length, newer.length); i++) {
    const before = older[i];
    const after = newer[i];
    if (before === after) continue;
    if (level === 0) each(before as T | undefined, after as T | undefined);
    else visitChanges((before ?? NO_ROWS) as TableNode, (after ?? NO_ROWS) as TableNode, level - 1, each);
  }
}

/** The root lifted to more levels: its ids all lie in slot 0 of each level above it. */
function liftedRoot(root: TableNode, levels: number, to: number): TableNode {
  let lifted = root;
  for (let level = levels; level < to; level++) lifted = [lifted];
  return lifted;
}

/**
 * The rows of one table keyed by id, in id order, never changed once made: a saved row gives a new table that shares
 * every node but the few on its id's path, so a save costs the same at ten rows as at a million, and readers that
 * hold the table before the save still see it as it was. Ids are their table's own counter, so the nodes stay full.
 */
export class RecordTable<T extends KeyedRow> {
  private list: readonly T[] | undefined;

  private constructor(
    private readonly root: TableNode,
    /** Levels below the root; the root's slots each span WIDTH ** levels ids. */
    private readonly levels: number,
    readonly size: number,
  ) {}

  private static readonly none = new RecordTable<never>([], 0, 0);

  static empty<T extends KeyedRow>(): RecordTable<T> {
    return RecordTable.none;
  }

  /** Of two rows with one id, the later one stays. */
  static of<T extends KeyedRow>(rows: Iterable<T>): RecordTable<T> {
    const table = { root: [] as TableNode, levels: 0, size: 0 };
    for (const row of rows) {
      const id = keyOf(row);
      while (id >= SPANS[table.levels + 1]) {
        table.root = [table.root];
        table.levels++;
      }
      let node = table.root;
      for (let level = table.levels; level > 0; level--) {
        const slot = slotAt(id, level);
        node = (node[slot] ??= []) as TableNode;
      }
      const slot = id % WIDTH;
      if (node[slot] === undefined) table.size++;
      node[slot] = row;
    }
    return new RecordTable<T>(table.root, table.levels, table.size);
  }

  get(id: number): T | undefined {
    if (!(id >= 0 && id < SPANS[this.levels + 1])) return undefined;
    let node: TableNode | undefined = this.root;
    for (let level = this.levels; level > 0 && node; level--) node = node[slotAt(id, level)] as TableNode | undefined;
    return node?.[id % WIDTH] as T | undefined;
  }

  /** A new table with the row under its id, in place of the row that had it. */
  put(row: T): RecordTable<T> {
    const id = keyOf(row);
    let root = this.root;
    let levels = this.levels;
    while (id >= SPANS[levels + 1]) {
      root = [root];
      levels++;
    }
    const copied = root.slice();
    let node = copied;
    for (let level = levels; level > 0; level--) {
      const slot = slotAt(id, level);
      const child = node[slot] as TableNode | undefined;
      const next = child ? child.slice() : [];
      node[slot] = next;
      node = next;
    }
    const slot = id % WIDTH;
    const added = node[slot] === undefined ? 1 : 0;
    node[slot] = row;
    return new RecordTable<T>(copied, levels, this.size + added);
  }

  /**
   * Every row that differs from `older`'s row of the same id (a row on one side only comes with undefined on the
   * other), in id order. A table saved from `older` costs the saves' paths; an unrelated one costs a full walk.
   */
  forEachChange(older: RecordTable<T>, each: (before: T | undefined, after: T | undefined) => void): void {
    const levels = Math.max(this.levels, older.levels);
    visitChanges(
      liftedRoot(older.root, older.levels, levels),
      liftedRoot(this.root, this.levels, levels),
      levels,
      each,
    );
  }

  /** In id order. */
  forEach(each: (row: T) => void): void {
    visit(this.root, this.levels, each);
  }

  /** In id order; made once per table, so readers that want a list share it. */
  toArray(): readonly T[] {
    if (!this.list) {
      const list: T[] = [];
      this.forEach((row) => list.push(row));
      this.list = list;
    }
    return this.list;
  }
}
