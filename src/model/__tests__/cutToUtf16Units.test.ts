/*
 * Checks cuts around an emoji, which takes two UTF-16 units: with a limit of 5, four letters and
 * an emoji come back as the four letters alone.
 */
import { cutToUtf16Units } from '../cutToUtf16Units';

const latin = (units: number) => 'a'.repeat(units);

test.each([
  ['a text within the limit stays whole', latin(5), 5, latin(5)],
  ['a longer text keeps its first units', latin(7), 5, latin(5)],
  ['an emoji wholly inside the limit stays', `${latin(3)}😀`, 5, `${latin(3)}😀`],
  ['an emoji across the limit goes whole', `${latin(4)}😀b`, 5, latin(4)],
  ['an emoji right after the limit goes', `${latin(5)}😀`, 5, latin(5)],
  ['a Chinese text counts one unit a letter', '晴禾柚柚日记', 4, '晴禾柚柚'],
  ['a limit of 0 keeps nothing', '😀', 0, ''],
])('%s', (_case, text, units, expected) => {
  const cut = cutToUtf16Units(text, units);
  expect(cut).toBe(expected);
  // The result may fall short of the limit.
  expect(cut.length).toBeLessThanOrEqual(units);
});
