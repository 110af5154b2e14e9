const isPresent = (text: string | null | undefined): text is string => !!text;

/**
 * Orders dotted version texts segment by segment: a longer segment is the greater one, segments of one length
 * compare as text. Only the positions both texts have count, so "1.2" equals "1.2.7".
 */
export function compareDottedVersions(a: string | null | undefined, b: string | null | undefined): 1 | 0 | -1 {
  if (isPresent(a) && !isPresent(b)) return 1;
  if (isPresent(b) && !isPresent(a)) return -1;
  if (!isPresent(a) || !isPresent(b) || a === b) return 0;
  const first = a.split('.');
  const second = b.split('.');
  const shared = Math.min(first.length, second.length);
  for (let i = 0; i < shared; i++) {
    const x = first[i];
    const y = second[i];
    if (x === y) continue;
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    return x > y ? 1 : -1;
  }
  return 0;
}
