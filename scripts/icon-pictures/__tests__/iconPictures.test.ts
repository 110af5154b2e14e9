/*
 * Guards the committed icon pictures against drifting from the code that draws them. The table of
 * icons supplies a file and a drawing for each entry; the first test renders the drawings again
 * and compares pixels, the second looks only at the committed files, and the third reads the
 * licence texts beside them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { renderIcon } from '../draw';
import { ICON_DIR, iconEntries } from '../iconTable';

const icons = iconEntries();
const name = (file: string) => path.relative(ICON_DIR, file);

/** Rasterisers may round an edge pixel differently; a stale picture differs by far more. */
const CHANNEL_TOLERANCE = 2;

function differs(committed: PNG, drawn: PNG): boolean {
  // Sizes must match before the channels are compared by index: past the end of a shorter drawing
  // the difference is NaN, which never exceeds the tolerance.
  if (committed.width !== drawn.width || committed.height !== drawn.height) return true;
  return committed.data.some((value, index) => Math.abs(value - drawn.data[index]) > CHANNEL_TOLERANCE);
}

describe('the shared icon pictures', () => {
  test('each committed picture is what the generator draws for its key now', () => {
    const stale = icons.filter((icon) =>
      differs(PNG.sync.read(readFileSync(icon.file)), PNG.sync.read(renderIcon(icon.picture))),
    );
    expect(stale.map((icon) => name(icon.file))).toEqual([]);
  });

  test('no picture is blank, and no two keys show the same picture', () => {
    const pixels = icons.map((icon) => PNG.sync.read(readFileSync(icon.file)));
    // Every fourth byte is a pixel's alpha, so one pixel above 200 is enough to pass, while a
    // picture that is faint throughout counts as blank.
    const blank = icons.filter((_, index) => !pixels[index].data.some((value, at) => at % 4 === 3 && value > 200));
    expect(blank.map((icon) => name(icon.file))).toEqual([]);
    const owners = new Map<string, string>();
    const twins: string[] = [];
    icons.forEach((icon, index) => {
      const digest = pixels[index].data.toString('base64');
      const owner = owners.get(digest);
      if (owner) twins.push(`${owner} = ${name(icon.file)}`);
      // The latest file becomes the owner, so three equal pictures a, b and c are reported as a =
      // b and b = c.
      owners.set(digest, name(icon.file));
    });
    expect(twins).toEqual([]);
  });

  test("the licence note names the glyphs each picture draws, beside the icon set's MIT licence", () => {
    expect(readFileSync(path.join(ICON_DIR, 'LICENSE-tabler-icons.txt'), 'utf8')).toContain('MIT License');
    const note = readFileSync(path.join(ICON_DIR, 'LICENSE.md'), 'utf8');
    expect(note).toContain('- common/exit.png: logout');
    expect(note).toContain('- base/third-part/wechat-green-circular.png: brand-wechat');
    // Shapes of the project's own, like the logo and the card banner, are not listed.
    expect(note).not.toMatch(/common\/logo\.png|daka-list-banner/);
    // Shows that the logo is left out of the note although its picture exists.
    expect(existsSync(path.join(ICON_DIR, 'common', 'logo.png'))).toBe(true);
  });
});
