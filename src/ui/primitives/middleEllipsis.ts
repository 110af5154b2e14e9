const ELLIPSIS = '…';

/**
 * The text shortened in its middle to the longest form that `fits`: as many characters as fit, the start keeping
 * the odd one, joined by an ellipsis. A text that fits whole is returned as it is. Characters are code points, so
 * an emoji is never split.
 */
export function cutInTheMiddle(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  const keeping = (kept: number) =>
    chars.slice(0, Math.ceil(kept / 2)).join('') + ELLIPSIS + chars.slice(chars.length - Math.floor(kept / 2)).join('');
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(keeping(middle))) low = middle;
    else high = middle - 1;
  }
  return keeping(low);
}
