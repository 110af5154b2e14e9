/*
 * Pins where a folded note is cut, which toggle goes with it, and that a cut never splits an
 * emoji.
 */
import { notePreview } from '../notePreview';

/**
 * "记" is one UTF-16 unit and the emoji two, so 139 units plus the emoji end at 141.
 */
const units = (count: number) => '记'.repeat(count);

test.each([
  ['140 units show whole, without a toggle', units(140), false, units(140), null],
  ['141 units fold to 140 and "..."', units(141), false, `${units(140)}...`, '展开'],
  ['an emoji across the 140th unit goes whole', `${units(139)}😀记`, false, `${units(139)}...`, '展开'],
  ['an emoji ending at unit 140 stays', `${units(138)}😀记`, false, `${units(138)}😀...`, '展开'],
  ['an expanded entry shows all and folds back', units(141), true, units(141), '收起'],
])('%s', (_case, note, expanded, text, toggle) => {
  expect(notePreview(note, expanded)).toEqual({ text, toggle });
});
