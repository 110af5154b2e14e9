import { Image } from 'react-native';

import type { AssetRef } from '#/platform/shared/AssetRef';

import type { AssetUri } from './widgetPayload';

/** The asset source's address, which the widget part loads the same picture from. */
export const bundledAssetUri: AssetUri = (asset: AssetRef | undefined) => {
  if (asset === undefined) return undefined;
  try {
    return Image.resolveAssetSource(asset)?.uri || undefined;
  } catch {
    return undefined;
  }
};
