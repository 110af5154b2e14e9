/** The habit a widget press names: outside input, so only {type "habit", key of digits} is taken. */
export function readWidgetHabitKey(widget: unknown): string | null {
  if (typeof widget !== 'object' || widget === null) return null;
  const { type, key } = widget as { type?: unknown; key?: unknown };
  if (type !== 'habit') return null;
  const text = typeof key === 'number' && Number.isSafeInteger(key) ? String(key) : key;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : null;
}
