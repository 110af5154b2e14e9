/*
 * Gives the rows of the habit form their pictures, built once when the module loads and looked up
 * by row key. The map is partial: `remark` has no entry, so a lookup can yield undefined and the
 * caller must cope with a row without a picture.
 */
import type { ImageSourcePropType } from 'react-native';

import { getBaseIcon } from '#/ui/icons/IconCatalog';

import type { FormRowKey } from './formRows';

/**
 * Fixes the icon set, so the entries below name just the icon.
 */
const lineal = (key: string): ImageSourcePropType => getBaseIcon('lineal-color', key);

/** The icon of each row, from the app's own icon set. */
export const FormRowIcons: Partial<Record<FormRowKey, ImageSourcePropType>> = {
  name: require('../../../../assets/pictures/today/icon-name.png'),
  icon: lineal('color-and-image'),
  label: lineal('tag-red'),
  notifies: lineal('alert-red'),
  ignoreOnFinished: lineal('alert-frame-empty'),
  habitType: lineal('text-type'),
  period: lineal('calendar'),
  countPerDay: lineal('screens'),
  mustFinish: lineal('tick-frame-red'),
  triggerTip: lineal('message-yellow'),
  finishSound: lineal('ring-blue'),
  needNote: lineal('message-note-blue'),
  actionMode: lineal('click-setting'),
  validTimeSpan: lineal('time-4'),
  validTimeStart: lineal('time-start'),
  validTimeEnd: lineal('time-stop'),
  startTime: lineal('time-start'),
  stopTime: lineal('time-stop'),
  status: lineal('undergoing'),
  vacation: lineal('plane'),
  management: lineal('edit'),
  labels: lineal('tag-red'),
  noteList: lineal('record'),
};
