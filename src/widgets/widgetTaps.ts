import type { Habit } from '#/model/Habit';

/** What applying a widget tap needs: the engine's check-ins, the usage report and the applied mark. */
export interface WidgetTapContext {
  _getHabitByKey(key: string): Habit | undefined;
  /** The app day that holds the moment, day start applied. */
  getAppDay(time: number): number;
  finishOnce(habit: Habit, day: number, time: number, delta: number): Promise<unknown>;
  cancelFinish(habit: Habit, day: number, time: number): Promise<unknown>;
  reportFinish(name: string): Promise<unknown>;
}

/** One tap the Android widget queued, as it stands in the shared list: outside input, checked field by field. */
export interface WidgetTemporaryEvent {
  sequence: number;
  type: string;
  key: string;
  delta: number;
  time: number;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The habit and the tap an event names, or null when it asks for nothing that can be done. */
function readTap(context: WidgetTapContext, event: Record<string, unknown>) {
  if (event.type !== 'habit') return null;
  if (!isFiniteNumber(event.delta) || !isFiniteNumber(event.time)) return null;
  if (typeof event.key !== 'string' && typeof event.key !== 'number') return null;
  const habit = context._getHabitByKey(String(event.key));
  if (!habit) return null;
  return { habit, delta: event.delta, time: event.time };
}

/** Checks the tap in, or takes the day's check-in back for a delta of 0. */
async function applyTap(context: WidgetTapContext, tap: NonNullable<ReturnType<typeof readTap>>): Promise<void> {
  const day = context.getAppDay(tap.time);
  if (tap.delta === 0) {
    await context.cancelFinish(tap.habit, day, tap.time);
    return;
  }
  await context.finishOnce(tap.habit, day, tap.time, tap.delta);
}

const asEvent = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/**
 * Applies the queued events above the applied mark, in the order of the list. The mark is saved after each
 * check-in, before its report goes out, so a run that stops later never books that tap twice.
 */
export async function applyTemporaryEvents(
  context: WidgetTapContext,
  events: readonly unknown[],
  appliedSequence: number,
  saveSequence: (sequence: number) => Promise<unknown>,
): Promise<void> {
  let max = appliedSequence;
  for (const value of events) {
    const event = asEvent(value);
    if (!event || !isFiniteNumber(event.sequence) || event.sequence <= max) continue;
    max = event.sequence;
    const tap = readTap(context, event);
    if (!tap) continue;
    await applyTap(context, tap);
    await saveSequence(max);
    if (tap.delta !== 0) await reportQuietly(context, tap.habit);
  }
}

/** One event a task carries itself; it neither reads nor moves the applied mark. */
export async function applySingleEvent(context: WidgetTapContext, data: unknown): Promise<void> {
  const event = asEvent(data);
  const tap = event && readTap(context, event);
  if (!tap) return;
  await applyTap(context, tap);
  if (tap.delta !== 0) await reportQuietly(context, tap.habit);
}

async function reportQuietly(context: WidgetTapContext, habit: Habit): Promise<void> {
  try {
    await context.reportFinish(habit.name);
  } catch {
    // The usage report is best effort; the check-in stands.
  }
}

/** The shared list's text: not JSON, or not a list, counts as nothing queued. */
export function parseTemporaryEvents(text: string | null, onParseError: (error: unknown) => void): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch (error) {
    onParseError(error);
    return [];
  }
}
