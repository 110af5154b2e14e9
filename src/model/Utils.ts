import { md5 as md5Digest } from 'js-md5';

import { commonUtil as defaultCommonUtil, type CommonUtilModule, type DisplayMetrics } from '#/platform/common-util';

export enum DistChannel {
  General = 'gerenal',
  Google = 'google',
}

export interface DeepEqualOptions {
  /** When false, leaves compare with loose equality (1 equals "1"). */
  strict?: boolean;
}

const ERROR_MSG_MAX = 100;

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function deepEqual(a: unknown, b: unknown, options: DeepEqualOptions = { strict: true }): boolean {
  const strict = options.strict !== false;
  if (!isObjectLike(a) || !isObjectLike(b)) {
    if (strict) return a === b || (Number.isNaN(a) && Number.isNaN(b));
    // eslint-disable-next-line eqeqeq -- loose comparison is what non-strict mode asks for
    return a == b;
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key], options));
}

export function deepClone<T>(value: T): T {
  if (!isObjectLike(value)) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key]);
  return copy as T;
}

/** Freezes a value and all it holds: for constants that are handed out by reference and must never change. */
export function deepFreeze<T>(value: T): T {
  if (isObjectLike(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze(value[key]);
  }
  return value;
}

export function uniqWith<T>(list: readonly T[], isSame: (a: T, b: T) => boolean): T[] {
  const kept: T[] = [];
  for (const item of list) {
    if (!kept.some((other) => isSame(other, item))) kept.push(item);
  }
  return kept;
}

export function compareNumber(a: number, b: number): number {
  if (a > b) return 1;
  if (a === b) return 0;
  return -1;
}

type PartOrder = (a: string | undefined, b: string | undefined) => 1 | 0 | -1;

/** Dotted versions part by part over `positions` of the two part counts: the first part that is not 0 decides. */
function firstDecidingPart(
  first: string,
  second: string,
  positions: (a: number, b: number) => number,
  compareParts: PartOrder,
): 1 | 0 | -1 {
  const firstParts = first.split('.');
  const secondParts = second.split('.');
  const count = positions(firstParts.length, secondParts.length);
  for (let i = 0; i < count; i++) {
    const order = compareParts(firstParts[i], secondParts[i]);
    if (order !== 0) return order;
  }
  return 0;
}

function leadingInteger(part: string | undefined): number {
  if (part === undefined) return 0;
  const digits = /^\d+/.exec(part);
  return digits ? parseInt(digits[0], 10) : NaN;
}

/** A missing part counts as 0; a part without leading digits is no number and decides nothing. */
const byLeadingInteger: PartOrder = (x, y) => {
  const a = leadingInteger(x);
  const b = leadingInteger(y);
  if (a > b) return 1;
  return a < b ? -1 : 0;
};

/** A longer segment is the greater one; segments of one length compare as text. */
const bySegmentText: PartOrder = (x = '', y = '') => {
  if (x === y) return 0;
  if (x.length !== y.length) return x.length > y.length ? 1 : -1;
  return x > y ? 1 : -1;
};

/** Every position of the longer version counts. */
export function compareVersion(first: string, second: string): number {
  return firstDecidingPart(first, second, Math.max, byLeadingInteger);
}

const isPresent = (text: string | null | undefined): text is string => !!text;

/**
 * The banner badge's order: a present version is above a missing one, and only the positions both texts have
 * count, so "1.2" equals "1.2.7".
 */
export function compareDottedVersions(a: string | null | undefined, b: string | null | undefined): 1 | 0 | -1 {
  if (isPresent(a) && !isPresent(b)) return 1;
  if (isPresent(b) && !isPresent(a)) return -1;
  if (!isPresent(a) || !isPresent(b) || a === b) return 0;
  return firstDecidingPart(a, b, Math.min, bySegmentText);
}

export function inList<T>(list: readonly T[] | null | undefined, value: T): boolean {
  return !!list && list.includes(value);
}

export function isEmptyStr(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim().length === 0;
}

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) {
    // An error rewrapped on its way (a worker, a native bridge) already begins with its kind.
    const kind = `${error.name}: `;
    return error.message.startsWith(kind) ? error.message : kind + error.message;
  }
  return String(error);
}

function errorJson(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return undefined;
  }
}

export function getErrorMsg(error: unknown): string {
  const text = errorText(error);
  const json = errorJson(error);
  const chosen = json !== undefined && json.length > text.length ? json : text;
  return chosen.slice(0, ERROR_MSG_MAX);
}

export const asyncDelay = (ms: number): Promise<string> => new Promise((resolve) => setTimeout(() => resolve(''), ms));

export const sleep = (ms = 10): Promise<string> => new Promise((resolve) => setTimeout(() => resolve('timeout'), ms));

export function split2Rows<T>(list: readonly T[], rowLength: number): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let start = 0; start < list.length; start += rowLength) {
    const row: (T | null)[] = list.slice(start, start + rowLength);
    while (row.length < rowLength) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const md5 = (text: string): string => md5Digest(text);

export function mergePath(a: string | null | undefined, b: string | null | undefined): string {
  if (!a) return b ?? '';
  if (!b) return a;
  const aSlash = a.endsWith('/');
  const bSlash = b.startsWith('/');
  if (aSlash && bSlash) return a + b.slice(1);
  if (aSlash || bSlash) return a + b;
  return `${a}/${b}`;
}

/** The native module is read on every call, as it may be missing or filled in late. */
export function createChannelFacts(getModule: () => CommonUtilModule | null) {
  const getDistChannel = (): string => getModule()?.distChannel || DistChannel.General;
  const getDisplayMetrics = (): DisplayMetrics | undefined => getModule()?.displayMetrics ?? undefined;
  return {
    getDistChannel,
    isGeneralChannel: () => getDistChannel() === DistChannel.General,
    isGoogleChannel: () => getDistChannel() === DistChannel.Google,
    getDisplayMetrics,
    getDisplayScale(): number {
      const metrics = getDisplayMetrics();
      if (!metrics || !metrics.densityDevice || !metrics.densityDpi) return 1;
      let percent = (100 * metrics.densityDpi) / metrics.densityDevice;
      if (!percent || Number.isNaN(percent)) percent = 100;
      return Math.floor(percent + 0.5) / 100;
    },
  };
}

const channelFacts = createChannelFacts(() => defaultCommonUtil);

export const { getDistChannel, isGeneralChannel, isGoogleChannel, getDisplayMetrics, getDisplayScale } = channelFacts;
