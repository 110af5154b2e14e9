// Draws the check-in card's pictures (portrait 15 : 19 JPEGs, folder by folder) and writes the module that lists
// them for the bundler. Run: npx tsx scripts/generate-daka-pictures.ts (the output is committed).
import { Resvg } from '@resvg/resvg-js';
import { encode } from 'jpeg-js';
import path from 'node:path';

import { DAKA_PICTURE_FOLDERS } from '../src/screens/today/daka/content/dakaPictureTable';

import { SCENES } from './generate-daka-pictures/scenes';
import { H, W, seededRng } from './generate-daka-pictures/shapes';
import { ASSETS_DIR, ROOT, writeOutput } from './habit-assets/paths';
import { svg } from './habit-assets/svgPictures';

const OUT = path.join(ASSETS_DIR, 'daka');
const LIST_MODULE = path.join(ROOT, 'src', 'screens', 'today', 'daka', 'content', 'dakaPictureFiles.ts');
const QUALITY = 80;

/**
 * Turns one finished SVG document into JPEG bytes in memory. Nothing reaches the disk here, so a
 * picture that fails to render leaves no partial file.
 */
function toJpeg(svg: string): Buffer {
  const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  // The encoder below is told W and H rather than the rendered size, so pixels of another size
  // would be read with the wrong row length.
  if (rendered.width !== W || rendered.height !== H) throw new Error(`drawn ${rendered.width}×${rendered.height}`);
  return encode({ data: rendered.pixels, width: W, height: H }, QUALITY).data;
}

/**
 * Compares folder names, folder order and picture counts as text such as "health 14". Single
 * picture names are not compared.
 */
function checkAgainstFolderTable(): void {
  const drawn = SCENES.map(({ folder, scenes }) => `${folder} ${scenes.length}`);
  const wanted = DAKA_PICTURE_FOLDERS.map(({ folder, count }) => `${folder} ${count}`);
  if (drawn.join() !== wanted.join()) throw new Error(`scenes ${drawn.join()} differ from folders ${wanted.join()}`);
}

// Runs before the loop, so a mismatch throws while nothing has been written yet.
checkAgainstFolderTable();
const rows: string[] = [];
for (const { folder, scenes } of SCENES) {
  for (const [name, scene] of scenes) {
    // The seed is folder plus name, so moving a picture within its list keeps its look, while
    // renaming it redraws it.
    writeOutput(path.join(OUT, folder, `${name}.jpg`), toJpeg(svg(W, H, scene(seededRng(`${folder}/${name}`)))));
    // Joining with "/" gives the same require path on systems whose separator is a backslash.
    const relative = path
      .relative(path.dirname(LIST_MODULE), path.join(OUT, folder, `${name}.jpg`))
      .split(path.sep)
      .join('/');
    rows.push(`  { folder: '${folder}', name: '${name}', image: require('${relative}') },`);
  }
}
// Written after the loop, so a scene that throws leaves the old list in place.
writeOutput(
  LIST_MODULE,
  [
    '// Written by scripts/generate-daka-pictures.ts; edit the generator, not this file.',
    "import type { DakaPicture } from './dakaPictureTable';",
    '',
    "/** The card pictures folder by folder; a picture's place in this list is what the day pick uses. */",
    'export const DAKA_PICTURE_FILES: readonly DakaPicture[] = [',
    ...rows,
    '];',
    '',
  ].join('\n'),
);
console.log(`wrote ${rows.length} pictures`);
