import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './paths';

const ICON_SET_DIR = path.join(ROOT, 'node_modules', '@tabler', 'icons');

/** The vector set's MIT licence, copied beside every picture folder that draws its glyphs. */
export const ICON_SET_LICENSE = path.join(ICON_SET_DIR, 'LICENSE');

export type GlyphStyle = 'outline' | 'filled';

/** A glyph's whole SVG document, drawn on its 24 × 24 grid in `currentColor`. */
export function glyphDocument(name: string, style: GlyphStyle = 'outline'): string {
  const file = path.join(ICON_SET_DIR, 'icons', style, `${name}.svg`);
  if (!existsSync(file)) throw new Error(`glyph "${name}" (${style}) is not in the icon set`);
  return readFileSync(file, 'utf8');
}

/** A glyph's shapes without their document and the invisible square that marks out its grid. */
export function glyphShapes(name: string, style: GlyphStyle = 'outline'): string {
  const document = glyphDocument(name, style);
  const inner = document.slice(document.indexOf('>') + 1, document.lastIndexOf('</svg>'));
  return inner
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+/g, ' ')
    .trim();
}
