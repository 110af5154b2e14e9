import { deviceInfo } from '#/platform/device';
import { keptHeadlessTaskHost } from '#/platform/headless-task';
import { pageLinkSource } from '#/platform/linking';
import { sharedGroupStore } from '#/platform/shared-group-store';
import { previewWidgetCenter } from '#/platform/widget-bridge';

import { nextHabitDelta } from '../nextHabitDelta';
import type { WidgetConfigureData } from '../widgetConfiguration';
import {
  GROUP_OPTIONS,
  LARGE_WIDGET_PROVIDER,
  SMALL_WIDGET_PROVIDER,
  WIDGET_GROUP,
  WIDGET_KEY,
  WIDGET_TEMPORARY_DATA_KEY,
  widgetConfigureKey,
} from '../widgetKeys';
import { WIDGET_LINK_PREFIX } from '../widgetLinks';
import type { WidgetHabitEntry, WidgetPayload } from '../widgetPayload';
import type { ResolvedWidgetStyle } from '../WidgetStyles';

const REQUIRES_FOREGROUND = 'WIDGET_REQUIRES_FOREGROUND';
/** As long as a phone's widget part gives the app to answer a tap. */
const TASK_DEADLINE_MS = 10000;
const WIDGET_TASK = 'WidgetTask';

export type PreviewSize = 'small' | 'big';

/** The two Android widgets the preview places, each with its own record. */
export const PREVIEW_WIDGETS: Readonly<Record<PreviewSize, { appWidgetId: number; providerName: string }>> = {
  small: { appWidgetId: 101, providerName: SMALL_WIDGET_PROVIDER },
  big: { appWidgetId: 102, providerName: LARGE_WIDGET_PROVIDER },
};

export interface PreviewState {
  payload: WidgetPayload | null;
  configs: Record<PreviewSize, WidgetConfigureData>;
}

const parse = <T>(text: string | null, fallback: T): T => {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

const readKey = (key: string) => sharedGroupStore.getItem(key, WIDGET_GROUP, GROUP_OPTIONS);

/** Reads the shared store as the native widgets read it. */
export async function readPreviewState(): Promise<PreviewState> {
  const isAndroid = deviceInfo.os === 'android';
  const config = async (size: PreviewSize) =>
    isAndroid
      ? parse<WidgetConfigureData>(await readKey(widgetConfigureKey(PREVIEW_WIDGETS[size].appWidgetId)), {})
      : {};
  return {
    payload: parse<WidgetPayload | null>(await readKey(WIDGET_KEY), null),
    configs: { small: await config('small'), big: await config('big') },
  };
}

/** The look one widget draws: its own record's first, on Android, then the app-wide one. */
export function previewStyle(state: PreviewState, size: PreviewSize): ResolvedWidgetStyle | null {
  const own = state.configs[size].style;
  if (own) return own;
  return (size === 'small' ? state.payload?.style : state.payload?.bigStyle) ?? null;
}

/** Today's habits as a widget lists them: achieved and failed ones last unless the widget says otherwise. */
export function previewHabits(state: PreviewState, size: PreviewSize): WidgetHabitEntry[] {
  const habits = state.payload?.habits ?? [];
  const fallDone = state.configs[size].fallDone ?? state.payload?.fallDone ?? true;
  if (!fallDone) return habits;
  const settled = (entry: WidgetHabitEntry) => entry.finished || entry.displayInfo.todayStatus === 'failed';
  return [...habits.filter((entry) => !settled(entry)), ...habits.filter(settled)];
}

export function openWidgetLink(path: string): void {
  pageLinkSource?.open(`${WIDGET_LINK_PREFIX}${path}`);
}

/**
 * Where the system would open the configuration of one Android widget; the page's own query (the profile, the
 * preview, the test hooks) stays, as the same phone opens it.
 */
export function configurationUrl(size: PreviewSize): string {
  const { appWidgetId, providerName } = PREVIEW_WIDGETS[size];
  const query = new URLSearchParams(window.location.search);
  query.set('view', 'WidgetConfigurationView');
  query.set('appWidgetId', String(appWidgetId));
  query.set('providerName', providerName);
  return `${window.location.pathname}?${query.toString()}`;
}

let taskCounter = 0;

export interface TapOutcome {
  /** The app was asked to come to the front. */
  opensApp: boolean;
  /** What the app answered, when not done. */
  answer: string | null;
}

/** An iOS widget's tap: a task with a deadline, sent again for the foreground when the app asks for it. */
async function tapOnIOS(entry: WidgetHabitEntry, onOpenApp: () => void): Promise<TapOutcome> {
  const center = previewWidgetCenter;
  if (!center || entry.key === null) return { opensApp: false, answer: null };
  const send = (foreground: boolean) => {
    const now = Date.now();
    taskCounter += 1;
    return center.pushTask({
      id: `preview-${taskCounter}`,
      type: 'habit',
      key: entry.key,
      time: now,
      deadline: now + TASK_DEADLINE_MS,
      foreground,
    });
  };
  const answer = await send(false);
  if (answer !== REQUIRES_FOREGROUND) return { opensApp: false, answer };
  onOpenApp();
  return { opensApp: true, answer: await send(true) };
}

/** An Android widget's tap: appended to the shared list and applied by the background task, or the app opened. */
async function tapOnAndroid(state: PreviewState, entry: WidgetHabitEntry, onOpenApp: () => void): Promise<TapOutcome> {
  if (!state.payload?.silentFunction) {
    onOpenApp();
    openWidgetLink(`habit?key=${entry.key}`);
    return { opensApp: true, answer: null };
  }
  const events = parse<{ sequence?: number }[]>(await readKey(WIDGET_TEMPORARY_DATA_KEY), []);
  const last = Math.max(state.payload.status.sequence, ...events.map((event) => event.sequence ?? 0));
  const event = {
    sequence: last + 1,
    type: 'habit',
    key: entry.key,
    delta: nextHabitDelta(entry.displayInfo),
    time: Date.now(),
  };
  await sharedGroupStore.setItem(
    WIDGET_TEMPORARY_DATA_KEY,
    JSON.stringify([...events, event]),
    WIDGET_GROUP,
    GROUP_OPTIONS,
  );
  // The task holds on after its work, as the phone's would: the preview does not wait for it.
  keptHeadlessTaskHost?.run(WIDGET_TASK, { type: 'temporary' }).catch(() => undefined);
  return { opensApp: false, answer: null };
}

export function tapHabit(state: PreviewState, entry: WidgetHabitEntry, onOpenApp: () => void): Promise<TapOutcome> {
  return deviceInfo.os === 'ios' ? tapOnIOS(entry, onOpenApp) : tapOnAndroid(state, entry, onOpenApp);
}

/** Calls the handler whenever the app asks the widgets to redraw. */
export function onWidgetReload(handler: () => void): () => void {
  return previewWidgetCenter?.onReload(handler) ?? (() => undefined);
}
