import type { DakaPicture } from './dakaPictures';
import { IMAGES } from './dakaPictures';
import { SENTENSES } from './dakaSayings';

const IMAGE_STEP = 1;
const SENTENSE_STEP = 7;

/** A number that grows by one from day to day within a month: 12 × year + 31 × month + day of the local date. */
export function getDayNumber(dateTime: number): number {
  const date = new Date(dateTime);
  return 12 * date.getFullYear() + 31 * (date.getMonth() + 1) + date.getDate();
}

/** The sum of the UTF-16 code units of "osVersion|facts as JSON": the same device gives the same number. */
export function getDeviceNumber(osVersion: string, facts: object): number {
  const text = `${osVersion}|${JSON.stringify(facts)}`;
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return sum;
}

/** Day number × k + device number; a missing or zero k counts as 1. */
export function getUniqueID(dateTime: number, deviceNumber: number, k?: number): number {
  return getDayNumber(dateTime) * (k || 1) + deviceNumber;
}

export function getDakaImage(dateTime: number, deviceNumber: number): DakaPicture {
  return IMAGES[getUniqueID(dateTime, deviceNumber, IMAGE_STEP) % IMAGES.length];
}

export function getDakaSentense(dateTime: number, deviceNumber: number): string {
  return SENTENSES[getUniqueID(dateTime, deviceNumber, SENTENSE_STEP) % SENTENSES.length];
}

/** Any saying, the one on show included; `random` gives a number in [0, 1). */
export function getRandomSentense(random: () => number = Math.random): string {
  return SENTENSES[Math.floor(random() * SENTENSES.length)];
}
