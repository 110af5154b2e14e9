/*
 * Draws the catalogue's colour frames, home banners and display-mode pictures as PNG files and
 * returns their paths in trees keyed like the catalogue rows. generateCatalogPictures clears the
 * three output folders first, then walks the rows; frames and banners are built as SVG text and
 * rasterised, while mode pictures come from the icon drawings. writePicture stores each buffer and
 * hands back its path, which becomes a leaf of the result.
 */
import { rmSync } from 'node:fs';
import path from 'node:path';

import { DisplayModeRows, HabitBGRows, HomeBannerRows } from '#/model/CatalogRows';
import { DisplayMode, HomeBannerType } from '#/model/HabitEnums';

import { DisplayModeDrawings } from '../icon-pictures/displayModeIcons';
import { renderIcon } from '../icon-pictures/draw';

import { mixColors } from './colors';
import { ASSETS_DIR, writeOutput } from './paths';
import type { RequireTree } from './requireModule';
import { svgToPng } from './rasterise';
import { svg } from './svgPictures';

const PICTURE_DIR = path.join(ASSETS_DIR, 'pictures');
const FRAME_SIZE = 132;
const BANNER_WIDTH = 750;
/**
 * The keys double as the result's field names and select the file suffix in bannerTriple.
 */
const BANNER_HEIGHTS = { image: 400, imageX: 480, imageMin: 140 } as const;

/** Base colours of the banners that have no colour of their own; a banner not listed takes the default. */
const BANNER_BASES: Readonly<Record<string, string>> = {
  riding: '#F29E4C',
  'good-dream': '#7B6FD0',
  'night-sky': '#2B3A67',
  'healthy-life': '#5DBB63',
  'grass-hopper': '#8BC34A',
  'fenno-life': '#F08A8A',
  'pain-and-gain': '#D9A441',
  'fish-go': '#3FA7D6',
  'growing-tree': '#4CAF7A',
};
const DEFAULT_BANNER_BASE = '#4CAF7A';

/**
 * The bar starts at 0.76 of the height and takes the remaining 0.24. It has square corners, so the
 * clip path trims it to the frame's rounded outline.
 */
function framePng(color: string, withBar: boolean): Buffer {
  const size = FRAME_SIZE;
  const radius = size * 0.28;
  const edge = mixColors(color, '#000000', 0.06);
  const bar = withBar
    ? `<clipPath id="frame"><rect width="${size}" height="${size}" rx="${radius}"/></clipPath>` +
      `<rect y="${size * 0.76}" width="${size}" height="${size * 0.24}" fill="${mixColors(color, '#000000', 0.08)}" clip-path="url(#frame)"/>`
    : '';
  // The rectangle is inset by 1 so that its 2-wide stroke ends at the canvas edge instead of being
  // cut.
  const body =
    `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="${radius}" fill="${color}" stroke="${edge}" stroke-width="2"/>` +
    bar;
  return svgToPng(svg(size, size, body), size);
}

/** A flat landscape: sky, sun, far and near hills, all shades of one colour. */
function bannerPng(base: string, height: number): Buffer {
  const width = BANNER_WIDTH;
  const sky = mixColors(base, '#FFFFFF', 0.8);
  const far = mixColors(base, '#FFFFFF', 0.4);
  const sun = mixColors(base, '#FFFFFF', 0.93);
  // T mirrors the first control point, so the ridge swings one way and then the other. At height
  // 400 the far hill has top 248 and sway 72: it is pulled towards 176 on the left and 320 on the
  // right. A negative sway reverses this.
  const hill = (top: number, color: string, sway: number) =>
    `<path d="M0 ${height} L0 ${top} Q ${width * 0.25} ${top - sway} ${width * 0.5} ${top} T ${width} ${top} L${width} ${height} Z" fill="${color}"/>`;
  // Painted back to front. The sun's cap of 60 applies at heights 400 and 480; at 140 its radius
  // is 22.4.
  const body =
    `<rect width="${width}" height="${height}" fill="${sky}"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.32}" r="${Math.min(height * 0.16, 60)}" fill="${sun}"/>` +
    hill(height * 0.62, far, height * 0.18) +
    hill(height * 0.8, base, -height * 0.12);
  return svgToPng(svg(width, height, body), width);
}

/** The same drawing as the icon catalog's mode pictures, which the display-mode choices show. */
const displayModePng = (mode: DisplayMode): Buffer => renderIcon(DisplayModeDrawings[mode]);

function writePicture(file: string, png: Buffer): string {
  writeOutput(file, png);
  return file;
}

function bannerTriple(dir: string, name: string, base: string): Record<string, string> {
  const triple: Record<string, string> = {};
  for (const [field, height] of Object.entries(BANNER_HEIGHTS)) {
    // Gives name.png, name-x.png and name-min.png. Any further field would fall to -min, so a new
    // height needs its own suffix.
    const suffix = field === 'image' ? '' : `-${field === 'imageX' ? 'x' : 'min'}`;
    triple[field] = writePicture(path.join(dir, `${name}${suffix}.png`), bannerPng(base, height));
  }
  return triple;
}

export interface CatalogPictureFiles {
  habitBGs: Record<string, RequireTree>;
  homeBanners: Record<string, RequireTree>;
  displayModes: Record<string, RequireTree>;
}

/** Draws the colour frames, home banners and display-mode pictures; returns their files by catalog key. */
export function generateCatalogPictures(): CatalogPictureFiles {
  const [frameDir, bannerDir, modeDir] = ['habit-bg', 'home-banner', 'display-mode'].map((name) =>
    path.join(PICTURE_DIR, name),
  );
  // Whole folders go, so pictures of removed rows do not linger; keep no handmade files there.
  for (const dir of [frameDir, bannerDir, modeDir]) rmSync(dir, { recursive: true, force: true });

  const habitBGs: Record<string, RequireTree> = {};
  for (const row of HabitBGRows) {
    habitBGs[row.key] = {
      image: writePicture(path.join(frameDir, `${row.key}.png`), framePng(row.color, false)),
      imageWithBar: writePicture(path.join(frameDir, `${row.key}-bar.png`), framePng(row.color, true)),
    };
  }

  const homeBanners: Record<string, RequireTree> = {};
  // The value is an array of triples in both cases: one per colour for a group, numbered from 1,
  // otherwise a single one.
  for (const row of HomeBannerRows) {
    homeBanners[row.key] =
      row.type === HomeBannerType.Group
        ? row.colors.map((color, index) => bannerTriple(bannerDir, `${row.key}-${index + 1}`, color))
        : [bannerTriple(bannerDir, row.key, BANNER_BASES[row.key] ?? DEFAULT_BANNER_BASE)];
  }

  const displayModes: Record<string, RequireTree> = {};
  for (const row of DisplayModeRows) {
    displayModes[row.type] = writePicture(path.join(modeDir, `${row.type}.png`), displayModePng(row.type));
  }
  return { habitBGs, homeBanners, displayModes };
}
