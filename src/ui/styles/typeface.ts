/// <reference types="expo/types/metro-require" />
import * as Font from 'expo-font';

import { createLogger } from '#/platform/shared/Logger';

import { TYPEFACE_MEDIUM, TYPEFACE_REGULAR } from './fontPresets';

const log = createLogger('Typeface');

interface FontFolder {
  keys(): string[];
  (id: string): number;
}

// Metro lists assets/fonts when it bundles, so dropping AlibabaPuHuiTi-Regular.ttf and AlibabaPuHuiTi-Medium.ttf
// (or .otf) in is enough; jest has no require.context, and there the typeface counts as absent.
const fontFolder: FontFolder | null =
  typeof require.context === 'function' ? require.context('../../../assets/fonts', false, /\.(ttf|otf)$/) : null;

function findFile(family: string): string | undefined {
  return fontFolder?.keys().find((key) => key.replace(/^\.\//, '').replace(/\.(ttf|otf)$/, '') === family);
}

const regularFile = findFile(TYPEFACE_REGULAR);
const mediumFile = findFile(TYPEFACE_MEDIUM);

/** Both weights must ship: a half-present typeface would mix two fonts on one screen. */
export const typefacePresent = regularFile !== undefined && mediumFile !== undefined;

/** Registers the typeface under its family names; resolves at once when it does not ship. */
export async function loadTypeface(): Promise<void> {
  if (!fontFolder || regularFile === undefined || mediumFile === undefined) return;
  try {
    await Font.loadAsync({ [TYPEFACE_REGULAR]: fontFolder(regularFile), [TYPEFACE_MEDIUM]: fontFolder(mediumFile) });
  } catch (error) {
    log.warn('load typeface error', error);
  }
}
