import { Asset } from 'expo-asset';

import type { AssetRef } from '#/platform/shared/AssetRef';

import type { AssetUri } from './widgetPayload';

/** The asset source's address, from which the widget part loads the same picture. */
export const bundledAssetUri: AssetUri = (asset: AssetRef | undefined) => {
  if (asset === undefined) return undefined;
  try {
    return Asset.fromModule(asset).uri || undefined;
  } catch {
    return undefined;
  }
};
