import type { ImageSourcePropType } from 'react-native';

import { ownEntry } from '#/ui/ownEntry';

import { BaseIconFiles, CommonIconFiles } from './iconFiles';

/** What an image view shows nothing for; a missing icon leaves an empty spot of the view's size. */
export const EmptyImageSource: ImageSourcePropType = Object.freeze({});

export const IconCatalog = Object.freeze({ common: CommonIconFiles, base: BaseIconFiles });

export type BaseIconGroup = 'fill' | 'third-part' | 'frame-color' | 'lineal-black' | 'lineal-color';

export function getIcon(key: string): ImageSourcePropType {
  return ownEntry(CommonIconFiles, key) ?? EmptyImageSource;
}

/** A base key is found within its own group only. */
export function getBaseIcon(group: BaseIconGroup | string, key: string): ImageSourcePropType {
  const icons = ownEntry(BaseIconFiles, group);
  return (icons && ownEntry(icons, key)) ?? EmptyImageSource;
}
