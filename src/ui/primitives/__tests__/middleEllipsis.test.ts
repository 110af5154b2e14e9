/*
 * Runs the middle cut against a fit rule that counts characters, so no font is needed.
 */
import { cutInTheMiddle } from '../middleEllipsis';

/** Fits when it has at most `width` code points. */
const within = (width: number) => (candidate: string) => Array.from(candidate).length <= width;

// The width includes the ellipsis: 6 leaves five characters, three at the start and two at the
// end.
test.each([
  ['a text that fits stays whole', '晨读', 5, '晨读'],
  ['a long name keeps its start and its end', '每天早上六点起床跑步五公里', 7, '每天早…五公里'],
  ['the odd character goes to the start', '一二三四五六七八九十', 6, '一二三…九十'],
  ['an emoji is never split', '😀😀😀😀😀😀😀😀', 4, '😀😀…😀'],
  ['nothing fits but the ellipsis', '一二三四', 1, '…'],
])('%s', (_case, text, width, shown) => {
  expect(cutInTheMiddle(text, within(width))).toBe(shown);
});
