/*
 * Joins the key lists with the drawing tables into one flat list that says which picture belongs
 * in which PNG file. `iconEntries` passes the common group and then each base group through
 * `entriesOf`, which checks keys and drawings against each other both ways. One mismatch throws,
 * so a caller gets the whole list or none of it.
 */
import path from 'node:path';

import { ASSETS_DIR } from '../habit-assets/paths';

import { CommonIcons } from './commonIcons';
import type { IconPicture } from './draw';
import { BASE_KEYS, COMMON_KEYS, type BaseGroup } from './iconKeys';
import { LinealBlackIcons, LinealColorIcons } from './linealIcons';
import { FillIcons, FrameColorIcons, ThirdPartyIcons } from './markIcons';

export const ICON_DIR = path.join(ASSETS_DIR, 'resources', 'images-3', 'icon');

const BASE_PICTURES: Readonly<Record<BaseGroup, Readonly<Record<string, IconPicture>>>> = {
  fill: FillIcons,
  'third-part': ThirdPartyIcons,
  'frame-color': FrameColorIcons,
  'lineal-black': LinealBlackIcons,
  'lineal-color': LinealColorIcons,
};

export interface IconEntry {
  group: 'common' | BaseGroup;
  key: string;
  file: string;
  picture: IconPicture;
}

/** Each key's drawing, in the catalog's order; a key without one, or a drawing without a key, is an error. */
function entriesOf(
  group: IconEntry['group'],
  keys: readonly string[],
  pictures: Readonly<Record<string, IconPicture>>,
  dir: string,
) {
  // Looks for leftovers first: a misspelt drawing name is reported here, before the key it was
  // meant for is found missing below.
  const unused = Object.keys(pictures).filter((key) => !keys.includes(key));
  if (unused.length) throw new Error(`${group}: drawings without a key: ${unused.join(', ')}`);
  return keys.map((key): IconEntry => {
    const picture = pictures[key];
    // The tables are typed by plain string, so the compiler can't tell that a key is absent.
    if (!picture) throw new Error(`${group}: no drawing for "${key}"`);
    return { group, key, file: path.join(dir, `${key}.png`), picture };
  });
}

export function iconEntries(): IconEntry[] {
  return [
    ...entriesOf('common', COMMON_KEYS, CommonIcons, path.join(ICON_DIR, 'common')),
    ...(Object.keys(BASE_KEYS) as BaseGroup[]).flatMap((group) =>
      entriesOf(group, BASE_KEYS[group], BASE_PICTURES[group], path.join(ICON_DIR, 'base', group)),
    ),
  ];
}
