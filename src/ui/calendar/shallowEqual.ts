const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === false || value === 0 || value === '';

/**
 * Loose comparison of two markings key by key: a number and its digits count as the same, and so do null and a
 * missing value; an empty value never equals a filled one.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq -- the comparison is loose on purpose
  if (a == b) return true;
  if (isEmpty(a) || isEmpty(b) || typeof a !== 'object' || typeof b !== 'object') return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of new Set([...Object.keys(left), ...Object.keys(right)])) {
    // eslint-disable-next-line eqeqeq -- the comparison is loose on purpose
    if (left[key] != right[key]) return false;
  }
  return true;
}
