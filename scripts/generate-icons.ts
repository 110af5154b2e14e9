// Draws the shared icons from glyphs of the vector set and shapes of our own in the app's palette, the splash
// picture from the app's logo, and the catalog module that requires each icon by a literal path (Metro bundles a
// picture only from a literal require). Run: npx tsx scripts/generate-icons.ts (the output is committed).
import { copyFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ASSETS_DIR, ROOT, writeOutput } from './habit-assets/paths';
import { ICON_SET_LICENSE } from './habit-assets/tablerGlyphs';
import { glyphsIn, renderIcon } from './icon-pictures/draw';
import { ICON_DIR, iconEntries, type IconEntry } from './icon-pictures/iconTable';
import { logoRoundRect } from './icon-pictures/logo';

const MODULE_PATH = path.join(ROOT, 'src', 'ui', 'icons', 'iconFiles.ts');
/** The native splash screen shows the logo this many points wide (app.json). */
const SPLASH_WIDTH = 120;

function requireLine(icon: IconEntry): string {
  const file = path.relative(path.dirname(MODULE_PATH), icon.file).split(path.sep).join('/');
  return `  '${icon.key}': require('${file}'),`;
}

function writeCatalogModule(icons: readonly IconEntry[]): void {
  const baseGroups = [...new Set(icons.map((icon) => icon.group))].filter((group) => group !== 'common');
  const text = [
    '// Written by scripts/generate-icons.ts; run it again after changing the icon keys.',
    '// Metro bundles a picture only through a literal require, hence one line per icon.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'type IconTable = Readonly<Record<string, ImageSourcePropType>>;',
    '',
    'export const CommonIconFiles: IconTable = Object.freeze({',
    ...icons.filter((icon) => icon.group === 'common').map(requireLine),
    '});',
    '',
    'export const BaseIconFiles: Readonly<Record<string, IconTable>> = Object.freeze({',
    ...baseGroups.flatMap((group) => [
      `  '${group}': Object.freeze({`,
      ...icons.filter((icon) => icon.group === group).map((icon) => `  ${requireLine(icon)}`),
      '  }),',
    ]),
    '});',
    '',
  ].join('\n');
  writeOutput(MODULE_PATH, text);
}

/** Says which pictures draw glyphs of the vector set and which are wholly the project's own. */
function writeLicenceNote(icons: readonly IconEntry[]): void {
  copyFileSync(ICON_SET_LICENSE, path.join(ICON_DIR, 'LICENSE-tabler-icons.txt'));
  const rows = icons.flatMap((icon) => {
    const glyphs = glyphsIn(icon.picture.body);
    const file = path.relative(ICON_DIR, icon.file).split(path.sep).join('/');
    return glyphs.length ? [`- ${file}: ${glyphs.join(', ')}`] : [];
  });
  const text = [
    '# Licence of these pictures',
    '',
    "Every picture here is drawn by scripts/generate-icons.ts. The app's logo and all shapes are the project's own.",
    'The pictures listed below also draw glyphs of Tabler Icons (MIT licence, see LICENSE-tabler-icons.txt beside',
    'this note), named after each file:',
    '',
    ...rows,
    '',
  ].join('\n');
  writeOutput(path.join(ICON_DIR, 'LICENSE.md'), text);
}

const icons = iconEntries();
rmSync(ICON_DIR, { recursive: true, force: true });
for (const icon of icons) writeOutput(icon.file, renderIcon(icon.picture));
writeLicenceNote(icons);
writeCatalogModule(icons);
writeOutput(path.join(ASSETS_DIR, 'app', 'splash-icon.png'), renderIcon(logoRoundRect(SPLASH_WIDTH)));
console.log(`${icons.length} icons written under ${path.relative(ROOT, ICON_DIR)}`);
