import type { WidgetAction as StoredWidgetAction } from '#/store/state';

export const WIDGET_LINK_PREFIX = 'widget://';

/** What a widget link asks the app to do. */
export const WidgetAction = {
  Daka: 'daka',
  Plant: 'plant',
  Setting: 'setting',
  More: 'more',
  Habit: 'habit',
} as const;

export type WidgetActionName = (typeof WidgetAction)[keyof typeof WidgetAction];

/** A link's parameters: a map without a prototype, so names such as "__proto__" are plain entries; values stay texts. */
export function getPathParameters(path: string): Record<string, string> {
  const params = Object.create(null) as Record<string, string>;
  const mark = path.indexOf('?');
  const query = mark >= 0 ? path.slice(mark + 1) : path;
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    if (!name) continue;
    params[name] = decodeLegacy(value ?? '');
  }
  return params;
}

/** The legacy escape decoding (%XX and %uXXXX); a malformed sequence stays as it stands. */
function decodeLegacy(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_match, wide: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? byte ?? '0', 16)),
  );
}

/** Names an object reads as its own machinery: they stay out of the parameters handed on. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** The parameters as an ordinary object for the navigation to carry, without the reserved names. */
function plainParams(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !RESERVED_NAMES.has(name)));
}

/** A habit key is the habit's creation time: digits only, anything else names no habit. */
const HABIT_KEY = /^\d+$/;

/** The action a link's path (the link without "widget://") asks for, or null for a path that asks nothing. */
export function linkAction(path: string): StoredWidgetAction | null {
  if (path.startsWith('habit?')) {
    const key = getPathParameters(path).key;
    if (key === undefined || !HABIT_KEY.test(key)) return null;
    return { action: WidgetAction.Habit, params: { widget: { type: 'habit', key } } };
  }
  if (path.startsWith('daka')) return { action: WidgetAction.Daka, params: {} };
  if (path.startsWith('plant')) return { action: WidgetAction.Plant, params: {} };
  if (path.startsWith('setting')) return { action: WidgetAction.Setting, params: plainParams(getPathParameters(path)) };
  if (path.startsWith('more')) return { action: WidgetAction.More, params: {} };
  return null;
}
