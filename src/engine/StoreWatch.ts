import type { Unsubscribe } from 'redux';

import type { BatchVacationEntry } from '#/model/HabitVacation';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AppStore } from '#/store/createAppStore';
import type { SettingsState } from '#/store/state';

import { engineLog } from './engineLog';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { readBatchLeaves } from './Leaves';

/** What the watch tells the engine. */
export interface StoreWatchEvents {
  /** Settings, habits, habit records and day cards are all loaded, for the first time since the watch started. */
  dataLoaded(): void;
  /** The record flags changed and are all set again: the indexes are to be built anew from the store. */
  recordsLoaded(): void;
}

/**
 * What the engine takes from each store change. Nothing else is watched: single saves reach the indexes through
 * the save operations, and the record flags change only at the first load and when all data is loaded anew.
 */
export class StoreWatch {
  loaded = false;
  habitsLoaded = false;
  habitRecordsLoaded = false;
  dakaRecordsLoaded = false;
  /** The setting "batchVacations" as the watch last took it, by identity. */
  batchVacations: SettingsState['batchVacations'] = [];
  private batchLeaves: { stored: unknown; leaves: readonly BatchVacationEntry[] } | undefined;
  unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly access: EngineStoreAccess,
    private readonly events: StoreWatchEvents,
  ) {}

  start(store: AppStore): void {
    this.unsubscribe = store.subscribe(() => this.handleStateUpdate());
  }

  /** A failure inside is logged and the next notification is handled afresh. */
  handleStateUpdate(): void {
    try {
      this.onStateUpdated();
    } catch (error) {
      engineLog.error('store change process error!', error);
    }
  }

  /** Runs after every dispatch, so it only compares four flags and one reference. */
  onStateUpdated(): void {
    const { settings, records } = this.access.getStore().getState();
    const { habitsLoaded, habitRecordsLoaded, dakaRecordsLoaded } = records;
    if (!this.loaded && settings.loaded && habitsLoaded && habitRecordsLoaded && dakaRecordsLoaded) {
      // Set first: the dispatches of the upgrade re-enter this listener.
      this.loaded = true;
      this.events.dataLoaded();
    }
    const batchVacations = settings[F.BatchVacations];
    if (batchVacations !== this.batchVacations) this.batchVacations = batchVacations;
    if (
      habitsLoaded !== this.habitsLoaded ||
      habitRecordsLoaded !== this.habitRecordsLoaded ||
      dakaRecordsLoaded !== this.dakaRecordsLoaded
    ) {
      this.habitsLoaded = habitsLoaded;
      this.habitRecordsLoaded = habitRecordsLoaded;
      this.dakaRecordsLoaded = dakaRecordsLoaded;
      if (habitsLoaded && habitRecordsLoaded && dakaRecordsLoaded) this.events.recordsLoaded();
    }
  }

  /** Read again only when the stored value changes, so the rules can keep what they worked out from it. */
  getBatchLeaves(): readonly BatchVacationEntry[] {
    let kept = this.batchLeaves;
    if (!kept || kept.stored !== this.batchVacations) {
      kept = { stored: this.batchVacations, leaves: readBatchLeaves(this.batchVacations) };
      this.batchLeaves = kept;
    }
    return kept.leaves;
  }

  /** Stops listening and forgets what it took. */
  stop(): void {
    try {
      this.unsubscribe?.();
    } catch (error) {
      engineLog.error('unsibuscribe store error', error);
    }
    this.unsubscribe = null;
    this.batchVacations = [];
    this.loaded = false;
    this.habitsLoaded = false;
    this.habitRecordsLoaded = false;
    this.dakaRecordsLoaded = false;
  }
}
