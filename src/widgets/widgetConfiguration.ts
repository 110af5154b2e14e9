import { createLogger } from '#/platform/shared/Logger';
import type { SharedGroupStore } from '#/platform/shared-group-store';

import { GROUP_OPTIONS, WIDGET_GROUP, widgetConfigureKey } from './widgetKeys';
import { resolveWidgetStyle, type ResolvedWidgetStyle, type WidgetStyleEntry } from './WidgetStyles';

const log = createLogger('WidgetService');

/** One Android widget's own configuration; every key is optional. */
export interface WidgetConfigureData {
  style?: ResolvedWidgetStyle;
  displayMode?: string;
  keepDone?: boolean;
  fallDone?: boolean;
}

const KNOWN_KEYS = ['style', 'displayMode', 'keepDone', 'fallDone'] as const;
/** Past this many keys a record is damaged: only the known keys are kept. */
const MAX_KEYS = 100;

function readRecord(text: string | null): WidgetConfigureData {
  if (text === null) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const record = value as Record<string, unknown>;
  if (Object.keys(record).length <= MAX_KEYS) return record as WidgetConfigureData;
  const kept: Record<string, unknown> = {};
  for (const key of KNOWN_KEYS) if (key in record) kept[key] = record[key];
  return kept as WidgetConfigureData;
}

/**
 * The records of the Android widgets in the shared store. Writes for one widget run one after another, each
 * merging into what the one before left, so a style chosen right after a switch keeps both.
 */
export class WidgetConfigurations {
  private readonly chains = new Map<string, Promise<unknown>>();

  constructor(
    private readonly groupStore: SharedGroupStore,
    private readonly reload: () => Promise<void>,
  ) {}

  async getConfigureData(appWidgetId: string | number): Promise<WidgetConfigureData> {
    try {
      return readRecord(await this.groupStore.getItem(widgetConfigureKey(appWidgetId), WIDGET_GROUP, GROUP_OPTIONS));
    } catch (error) {
      log.warn('WidgetService getConfigureData error:', error);
      return {};
    }
  }

  /** Resolves whether the record was written; never rejects. */
  syncConfigureData(appWidgetId: string | number, patch: WidgetConfigureData): Promise<boolean> {
    const id = String(appWidgetId);
    const write = (this.chains.get(id) ?? Promise.resolve()).then(() => this.write(id, patch));
    const tail = write.finally(() => {
      if (this.chains.get(id) === tail) this.chains.delete(id);
    });
    this.chains.set(id, tail);
    return write;
  }

  syncConfigureStyle(appWidgetId: string | number, entry: WidgetStyleEntry): Promise<boolean> {
    return this.syncConfigureData(appWidgetId, { style: resolveWidgetStyle(entry, true) });
  }

  private async write(id: string, patch: WidgetConfigureData): Promise<boolean> {
    const current = await this.getConfigureData(id);
    try {
      await this.groupStore.setItem(
        widgetConfigureKey(id),
        JSON.stringify({ ...current, ...patch }),
        WIDGET_GROUP,
        GROUP_OPTIONS,
      );
    } catch (error) {
      log.error('WidgetService SharedGroupPreferences.setItem error:', error);
      return false;
    }
    try {
      await this.reload();
    } catch (error) {
      log.error('WidgetService SharedGroupPreferences.setItem error:', error);
    }
    return true;
  }
}
