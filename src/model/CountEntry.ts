/**
 * The largest count a person may enter: above a year's total of a big daily count (steps), yet short enough for a
 * habit's badge and far inside exact arithmetic.
 */
export const MAX_COUNT_ENTRY = 9_999_999;

/** A count read from what a person typed, or why it cannot be one. */
export type CountEntry = { count: number; problem?: undefined } | { count?: undefined; problem: string };

export interface CountEntryRules {
  /** A leading minus is dropped, for entries that are a size such as a batch. */
  dropSign?: boolean;
}

export const EMPTY_ENTRY = '内容不能为空～';
export const NOT_WHOLE_NUMBER = '请输入整数～';
export const NEGATIVE_COUNT = '数量不能小于0～';
export const COUNT_TOO_LARGE = `数量不能超过${MAX_COUNT_ENTRY}～`;

/** U+FF10–U+FF19 are the full-width digits, U+FF0B and U+FF0D the full-width plus and minus. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B\uFF0D]/g;
const FULL_WIDTH_SHIFT = 0xfee0;

/** A Chinese keyboard types full-width digits and signs; they read as the ASCII ones. */
const toHalfWidth = (text: string): string =>
  text.replace(FULL_WIDTH, (char) => String.fromCharCode(char.charCodeAt(0) - FULL_WIDTH_SHIFT));

/**
 * The one reading of a count typed by a person: a whole number from 0 to `MAX_COUNT_ENTRY`, with blanks around it
 * allowed. Anything else, a fraction or an exponent ("1e309") included, is refused with the reason.
 */
export function readCountEntry(text: string, { dropSign = false }: CountEntryRules = {}): CountEntry {
  const entry = toHalfWidth(text).trim();
  if (!entry) return { problem: EMPTY_ENTRY };
  const match = /^([+-]?)(\d+)$/.exec(entry);
  if (!match) return { problem: NOT_WHOLE_NUMBER };
  const [, sign, digits] = match;
  const count = Number(digits);
  if (sign === '-' && count !== 0 && !dropSign) return { problem: NEGATIVE_COUNT };
  if (count > MAX_COUNT_ENTRY) return { problem: COUNT_TOO_LARGE };
  return { count };
}

/** The reason the entry is refused, or an empty text, as a prompt's check answers. */
export const countEntryProblem = (text: string, rules?: CountEntryRules): string =>
  readCountEntry(text, rules).problem ?? '';
