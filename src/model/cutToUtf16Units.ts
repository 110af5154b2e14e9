const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text's first `units` UTF-16 code units, the unit in which lengths of user text are counted. A cut that would
 * fall between the two halves of one character drops that character whole, so the result never ends in half of an
 * emoji, which would be stored and synced as a broken character.
 */
export function cutToUtf16Units(text: string, units: number): string {
  if (text.length <= units) return text;
  const end = Math.max(0, Math.floor(units));
  const splitsPair = end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end));
  return text.slice(0, splitsPair ? end - 1 : end);
}
