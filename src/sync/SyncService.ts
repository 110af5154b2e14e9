import { ServerService, type ServerServiceImpl, type SyncDigest } from '#/account/ServerService';
import { SyncListDao, SyncStatus, type SyncListRecord } from '#/db/SyncListDao';
import type { PendingRecordDao } from '#/db/PendingRecordDao';
import habitService from '#/engine/HabitService';
import { PlantingStatus } from '#/model/GardenCatalog';
import { buildDefaultSettings } from '#/model/SettingDefaults';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues, SyncGuard, SyncState } from '#/model/SettingValues';
import { getSyncRecordKey, RecordType, type SyncRecord } from '#/model/SyncRecord';
import { asyncDelay } from '#/model/Utils';
import { StoreService } from '#/services/StoreService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { pendingRecordDao, syncListDao } from '#/store/actions/stores';
import type { AppStore } from '#/store/createAppStore';
import type { RootState } from '#/store/state';

import { BackupService, emptyMergeReport, type FailedRow, type MergeOptions, type MergeReport } from './BackupService';
import { batchPatch } from './batchPatch';
import { PassHalted } from './PassHalted';
import { PulledQueueRows } from './pulledQueueRows';
import { afterFailure, afterSuccess, auditIsDue, readSyncGuard, type AuditState, type RetryState } from './syncGuard';
import {
  errorName,
  groupByStore,
  isSyncedSetting,
  kindKey,
  readAll,
  RECORD_TYPE_OF_STORE,
  type ReadRecord,
  STORE_KEYS,
  storeKeyOf,
  toSyncRecord,
  type StoreRecordMap,
} from './syncRecords';
import { nextInterval, SyncTiming } from './syncTiming';
import { WidgetWork } from './WidgetWork';

export type SyncServerCalls = Pick<
  ServerServiceImpl,
  | 'pushSyncRecords'
  | 'pullSyncRecords'
  | 'auditSyncRecords'
  | 'checkLastSyncTime'
  | 'saveSyncState'
  | 'getSyncState'
  | 'saveUserAction'
>;

/** What sync needs of the local tables: every record at once, and a merge whose reloads it may hold. */
export interface LocalRecords {
  collectLocalRecords(): Promise<StoreRecordMap>;
  mergeRecords2Local(map: StoreRecordMap, options?: MergeOptions): Promise<MergeReport>;
  runPostActions(report: MergeReport): Promise<void>;
}

export interface SyncDeps {
  server: SyncServerCalls;
  records: LocalRecords;
  syncList: SyncListDao;
  pending: PendingRecordDao;
  isValidDaka: (record: never) => boolean;
}

interface PushResult {
  needPull: boolean;
  pendingCount: number;
  sendCount: number;
}

/** A local record as it travels; without data, a digest of its kind, key and last change. */
export type CollectedRecord = Omit<SyncRecord, 'data'> & { data: string | null; updateTime?: number };

const PUSH_LIMIT = 100;
const QUEUE_SLICE = 60;
const AUDIT_SLICE = 200;
const QUEUE_SCAN_PAGE = 100;
const QUEUE_SCAN_END = 10_000;
const MAX_RETRY = 50;
const RETRY_REPORT_INTERVAL_MS = 3600 * 1000;
/** How long one pass goes on pulling pages before it reloads what it wrote. */
const PULL_BUDGET_MS = 30_000;
const SERVER_STATE_DELAY_MS = 2000;

const defaultDeps = (): SyncDeps => ({
  server: ServerService,
  records: BackupService,
  syncList: syncListDao,
  pending: pendingRecordDao,
  isValidDaka: (record) => habitService.isValidDaka(record),
});

/** Merged reminder settings, habits or habit records change what the reminders should be. */
const touchesReminders = (map: StoreRecordMap): boolean =>
  map.settings?.[F.NotifySetting] !== undefined || !!map.habits?.length || !!map.habitRecords?.length;

/** The data a long-failing row is reported with: the lock pattern's digest never leaves the phone. */
function reportedData(row: SyncListRecord): string {
  if (row.recordType !== RecordType.Setting || row.recordKey !== F.PasswordLock) return row.data;
  try {
    const setting = JSON.parse(row.data) as { key: string; value?: Record<string, unknown> | null };
    if (setting.value && typeof setting.value === 'object') delete setting.value.password;
    return JSON.stringify(setting);
  } catch {
    return '';
  }
}

/**
 * Keeps the user's records in step with the server: a persistent queue of local changes, and one pass at a time
 * that pulls what other devices changed, merges it, then pushes the queue. A stop or a wipe raises the generation,
 * and a pass of an older generation ends at its next step without writing anything.
 */
export class SyncServiceImpl extends StoreService {
  widgetWork = new WidgetWork();
  inProcessing = false;
  lastSyncTime = -1;
  forceSync = false;
  /** Resets the reminders once a pass has merged reminder settings, habits or habit records. */
  notifyService: { resetNotifyEvents(): void } | null = null;
  private readonly deps: SyncDeps;
  private readonly timing = new SyncTiming(() => this.runTimedPass());
  private checkedPendingRecords = false;
  private needSendAll = false;
  private originRecordKeys: Set<string> | null = null;
  private pushRecordErrorReportTime = new Map<number, number>();
  private generation = 0;
  private halted = false;
  /** Between a switch-off and its saved setting, sync counts as off. */
  private switchingOff = false;
  private serverStateTimer: ReturnType<typeof setTimeout> | null = null;
  private serverStateAsked = false;
  private readonly writes = new Set<Promise<unknown>>();

  constructor(deps: Partial<SyncDeps> = {}) {
    super('SyncService');
    this.deps = { ...defaultDeps(), ...deps };
  }

  get syncInterval(): number {
    return this.timing.interval;
  }

  /** Whether a timer will start a pass. */
  get timerArmed(): boolean {
    return this.timing.armed;
  }

  init(store: AppStore): void {
    if (!this.initialized) {
      this.resetPassState();
      this.timing.interval = 5000;
      this.halted = false;
    }
    super.init(store);
  }

  protected onLoaded(state: RootState): void {
    this.lastSyncTime = state.settings[F.SyncState]?.lastSyncTime ?? -1;
    this.restartTimer();
  }

  protected onChange(state: RootState): void {
    if (this.serverStateAsked || !state.records.leafRecordsLoaded) return;
    this.serverStateAsked = true;
    this.serverStateTimer = setTimeout(() => {
      this.serverStateTimer = null;
      void this.syncServerSyncState();
    }, SERVER_STATE_DELAY_MS);
  }

  protected onDestroy(): void {
    this.widgetWork = new WidgetWork();
    this.generation += 1;
    this.timing.clear();
    if (this.serverStateTimer) clearTimeout(this.serverStateTimer);
    this.serverStateTimer = null;
    this.resetPassState();
  }

  private resetPassState(): void {
    this.inProcessing = false;
    this.lastSyncTime = -1;
    this.checkedPendingRecords = false;
    this.needSendAll = false;
    this.originRecordKeys = null;
    this.forceSync = false;
    this.pushRecordErrorReportTime = new Map();
    this.serverStateAsked = false;
    this.switchingOff = false;
  }

  /**
   * Ends every pass and keeps new ones from starting until the next start of the service; resolves once no write
   * of a pass is under way. The wipe of all data calls it first.
   */
  async haltPasses(): Promise<void> {
    this.halted = true;
    this.endRunningPass();
    this.timing.clear();
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
  }

  private endRunningPass(): void {
    this.generation += 1;
    this.inProcessing = false;
  }

  // Settings

  private settings(): RootState['settings'] | null {
    return this.store?.getState().settings ?? null;
  }

  private syncState(): SyncState {
    return { on: false, lastSyncTime: -1, ...this.settings()?.[F.SyncState] };
  }

  isSyncOn(): boolean {
    return !this.switchingOff && this.settings()?.[F.SyncState]?.on === true;
  }

  isLogin(): boolean {
    return this.settings()?.[F.LoginStatus]?.isLogin === true;
  }

  private async save<K extends SettingKey>(field: K, value: SettingValues[K]): Promise<void> {
    if (!this.store) throw new Error('SyncService not inited');
    await this.store.dispatch(saveOneSetting(field, value));
  }

  // Queue

  /** Every saved record of the eight kinds comes here; it answers at once and never rejects. */
  pendingRecord = (recordType: RecordType, record: unknown): Promise<unknown> => {
    const queued = this.queueRecord(recordType, record);
    this.widgetWork.track(queued);
    return queued.catch(() => 'failed');
  };

  private async queueRecord(recordType: RecordType, record: unknown): Promise<string | number> {
    const generation = this.generation;
    await asyncDelay(10);
    if (generation !== this.generation || this.halted) return 'halted';
    if (!this.isSyncOn() && !this.forceSync) return 'not open';
    const row = toSyncRecord(recordType, record, this.deps.isValidDaka);
    if (!row) return 0;
    try {
      await this.write(generation, () => this.deps.syncList.addRecords([row]));
    } catch (error) {
      if (error instanceof PassHalted) return 'halted';
      this.log.error('同步队列落盘失败', row.recordType, row.recordKey, errorName(error));
      throw error;
    }
    if (generation === this.generation) this.restartTimer(false, 500);
    return 1;
  }

  /** A write of this generation, awaited by `haltPasses`; none starts once the generation has moved on. */
  private async write<T>(generation: number, work: () => Promise<T>): Promise<T> {
    if (generation !== this.generation) throw new PassHalted();
    const running = work();
    this.writes.add(running);
    try {
      return await running;
    } finally {
      this.writes.delete(running);
    }
  }

  private check(generation: number): void {
    if (generation !== this.generation) throw new PassHalted();
  }

  /** Every local record that syncs; without data, digests with their last change. */
  async collectSyncDatas(
    withData = true,
    filter?: readonly { recordType: string; recordKey: string }[],
  ): Promise<CollectedRecord[]> {
    const map = await this.deps.records.collectLocalRecords();
    if (!map) return [];
    const wanted = filter ? new Set(filter.map(kindKey)) : null;
    const collected: CollectedRecord[] = [];
    const keep = (syncRecord: CollectedRecord | null, updateTime: number) => {
      if (!syncRecord || (wanted && !wanted.has(kindKey(syncRecord)))) return;
      collected.push(withData ? syncRecord : { ...syncRecord, data: null, updateTime });
    };
    for (const storeKey of STORE_KEYS) {
      const recordType = RECORD_TYPE_OF_STORE[storeKey];
      if (storeKey === 'settings') {
        for (const [key, value] of Object.entries(map.settings ?? {}))
          if (isSyncedSetting(key)) keep(toSyncRecord(recordType, { key, value }, this.deps.isValidDaka), 0);
        continue;
      }
      for (const row of map[storeKey] ?? []) {
        const times = row as { updateTime?: number; updatedTime?: number };
        keep(toSyncRecord(recordType, row, this.deps.isValidDaka), times.updateTime || times.updatedTime || 0);
      }
    }
    return collected;
  }

  // Timer

  /** Clears the pending timer and sets one; with back-off the interval doubles, else a given delay becomes it. */
  restartTimer(backoff = false, ms?: number): void {
    if (!this.initialized || this.halted) return;
    this.timing.restart(backoff, ms);
  }

  private runTimedPass(): void {
    this.startSync().catch(() => undefined);
  }

  // Pass

  /** One pass: pull, merge, push; answers the number of queue rows sent. */
  async startSync(force = false): Promise<number> {
    if (force) this.forceSync = true;
    if (this.halted) return 0;
    if (this.inProcessing) {
      this.restartTimer();
      return 0;
    }
    if (!this.isSyncOn() && !this.forceSync) {
      this.restartTimer();
      return 0;
    }
    if (!this.isLogin()) {
      this.restartTimer(true);
      return 0;
    }
    const generation = this.generation;
    this.inProcessing = true;
    let next: Parameters<typeof nextInterval>[0] = 'same';
    try {
      const sent = await this.runPass(generation, force, (choice) => (next = choice));
      return sent;
    } catch (error) {
      if (error instanceof PassHalted) return 0;
      this.log.error('startSync error', errorName(error));
      next = 'backoff';
      await this.onStreamSyncError(generation, error).catch((failure: unknown) =>
        this.log.error('###_onStreamSyncError error', errorName(failure)),
      );
      throw error;
    } finally {
      if (generation === this.generation) {
        this.inProcessing = false;
        const [backoff, ms] = nextInterval(next);
        this.restartTimer(backoff, ms);
      }
    }
  }

  private async runPass(
    generation: number,
    force: boolean,
    choose: (next: Parameters<typeof nextInterval>[0]) => void,
  ): Promise<number> {
    const report = emptyMergeReport();
    const touched = { notify: false };
    let needPull: boolean;
    try {
      if (!this.checkedPendingRecords) {
        this.checkedPendingRecords = true;
        await this.activePendingRecords(generation, report, touched);
      }
      if (this.lastSyncTime === -1 || force) {
        const local = await this.collectSyncDatas(true);
        this.check(generation);
        if (!this.needSendAll) {
          this.needSendAll = true;
          this.originRecordKeys = new Set(local.map(kindKey));
        }
      }
      needPull = await this.pullPages(generation, report, touched);
    } finally {
      if (generation === this.generation && report.written.size > 0)
        await this.write(generation, () => this.deps.records.runPostActions(report));
      if (generation === this.generation && touched.notify) this.notifyService?.resetNotifyEvents();
    }
    if (needPull) {
      choose(1000);
      return 0;
    }
    if (this.needSendAll) await this.queueFullResend(generation);
    const pushed = await this.pushToServer(PUSH_LIMIT, generation);
    if (pushed.needPull || pushed.pendingCount >= PUSH_LIMIT) choose(1000);
    else if (pushed.pendingCount === 0) choose('backoff');
    if (!pushed.needPull && pushed.sendCount === 0) {
      await this.checkAndAuditStream(generation).catch((error: unknown) => {
        if (error instanceof PassHalted) throw error;
        this.log.error('###_checkAndAuditStream error', errorName(error));
      });
      await this.onStreamSyncSuccess(generation).catch((error: unknown) => {
        if (error instanceof PassHalted) throw error;
        this.log.error('###_onStreamSyncSuccess error', errorName(error));
      });
    }
    return pushed.sendCount;
  }

  /** Pages follow at once while the server has more, for a while; their reloads wait until the last one. */
  private async pullPages(generation: number, report: MergeReport, touched: { notify: boolean }): Promise<boolean> {
    const started = Date.now();
    let needPull = await this.pullFromServer(generation, report, touched);
    while (needPull && Date.now() - started < PULL_BUDGET_MS)
      needPull = await this.pullFromServer(generation, report, touched);
    return needPull;
  }

  /** Queues every record that existed when the full resend was decided, with its data as it stands now. */
  private async queueFullResend(generation: number): Promise<void> {
    this.needSendAll = false;
    const origin = this.originRecordKeys ?? new Set<string>();
    this.originRecordKeys = null;
    const local = (await this.collectSyncDatas(true)).filter((record) => origin.has(kindKey(record)));
    this.check(generation);
    await this.queueRows(generation, local);
  }

  private queueRows(generation: number, collected: readonly CollectedRecord[]): Promise<number> {
    const rows = collected.flatMap(({ recordType, recordKey, appVer, data }) =>
      data === null ? [] : [{ recordType, recordKey, appVer, data }],
    );
    return batchPatch(
      this.log,
      rows,
      QUEUE_SLICE,
      (slice) => this.write(generation, () => this.deps.syncList.addRecords(slice)),
      'syncList',
    );
  }

  /** One page from the server, merged; answers whether more wait. */
  async pullFromServer(
    generation = this.generation,
    report: MergeReport = emptyMergeReport(),
    touched = { notify: false },
  ): Promise<boolean> {
    const reply = await this.deps.server.pullSyncRecords(this.lastSyncTime);
    this.check(generation);
    const records = Array.isArray(reply.records) ? reply.records : [];
    if (records.length > 0) {
      const filtered = this.filterOutdatedRecords(records);
      const standing = await this.removeFromPendingList(
        generation,
        filtered.map(({ syncRecord }) => syncRecord),
      );
      const kept = filtered.filter(({ syncRecord }) => !standing.has(kindKey(syncRecord)));
      const known = kept.filter(({ syncRecord }) => storeKeyOf(syncRecord.recordType));
      const unknown = kept.filter(({ syncRecord }) => !storeKeyOf(syncRecord.recordType));
      const map = groupByStore(known);
      const before = report.failed.length;
      await this.merge(generation, map, report);
      this.check(generation);
      const failed = this.pulledRowsOf(report.failed.slice(before), known);
      await this.savePendingRecords(generation, [...unknown.map(({ syncRecord }) => syncRecord), ...failed]);
      if (touchesReminders(map)) touched.notify = true;
    }
    await this.saveLastSyncTime(generation, reply.lastSyncTime);
    return reply.needPull === true;
  }

  /** A merge whose reloads wait for the pass's end; it stops before any write once the generation moved on. */
  private merge(generation: number, map: StoreRecordMap, report: MergeReport): Promise<MergeReport> {
    return this.write(generation, () =>
      this.deps.records.mergeRecords2Local(map, {
        holdPostActions: true,
        canWrite: () => generation === this.generation,
        into: report,
      }),
    );
  }

  /** The pulled rows of records the merge could not write, to park until a later activation. */
  private pulledRowsOf(failed: readonly FailedRow[], pulled: readonly ReadRecord[]): SyncRecord[] {
    if (failed.length === 0) return [];
    const byKey = new Map(pulled.map(({ syncRecord }) => [kindKey(syncRecord), syncRecord]));
    return failed.flatMap(({ storeKey, record }) => {
      const recordType = RECORD_TYPE_OF_STORE[storeKey];
      const recordKey = getSyncRecordKey(recordType, record as Record<string, unknown>);
      const found = byKey.get(kindKey({ recordType, recordKey }));
      return found ? [found] : [];
    });
  }

  /** Parks rows to keep; a failure fails the pass before the cursor moves past them. */
  private async savePendingRecords(generation: number, rows: readonly SyncRecord[]): Promise<void> {
    if (rows.length === 0) return;
    try {
      const count = await this.write(generation, () =>
        this.deps.pending.setPatchWithBatch(
          rows.map(({ recordType, recordKey, appVer, data }) => ({ recordType, recordKey, appVer, data })),
          66,
        ),
      );
      this.log.info('SyncService savePendingRecords count', count);
    } catch (error) {
      if (error instanceof PassHalted) throw error;
      this.log.error('SyncService savePendingRecords error', errorName(error));
      throw error;
    }
  }

  /**
   * Drops what must not reach the merge, each record judged alone: a growing planting over one that succeeded
   * here, the account's profile, settings that belong to one device, and records whose data is no JSON object.
   */
  private filterOutdatedRecords(records: readonly SyncRecord[]): ReadRecord[] {
    const succeeded = new Set(
      (this.store?.getState().records.plantingRecords ?? [])
        .filter((planting) => planting.status === PlantingStatus.Succeed)
        .map((planting) => `${planting.plantId}-${planting.addTime}`),
    );
    const kept: ReadRecord[] = [];
    for (const syncRecord of records) {
      try {
        const data: unknown = JSON.parse(syncRecord.data);
        if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('data is not an object');
        const record = data as Record<string, unknown>;
        if (this.isOutdated(syncRecord, record, succeeded)) continue;
        kept.push({ syncRecord, record });
      } catch (error) {
        const { recordType, recordKey } = syncRecord;
        this.log.error('SyncService._filterOutdatedRecords error', recordType, recordKey, errorName(error));
      }
    }
    return kept;
  }

  private isOutdated(syncRecord: SyncRecord, record: Record<string, unknown>, succeeded: ReadonlySet<string>) {
    if (syncRecord.recordType === RecordType.Setting) {
      if (record.key === F.UserInfo) {
        this.log.info('SyncService._filterOutdatedRecords UserInfo record');
        return true;
      }
      if (!isSyncedSetting(String(record.key))) {
        this.log.info('SyncService._filterOutdatedRecords device setting', syncRecord.recordKey);
        return true;
      }
    }
    if (
      syncRecord.recordType === RecordType.PlantingRecord &&
      record.status === PlantingStatus.Planting &&
      succeeded.has(getSyncRecordKey(RecordType.PlantingRecord, record))
    ) {
      this.log.info('SyncService._filterOutdatedRecords hasConflict record', syncRecord.recordKey);
      return true;
    }
    return false;
  }

  /**
   * The server's version wins over an unsent local change of the same record, but for a pulled copy of this
   * device's own unanswered push; answers the records whose later local changes stand.
   */
  private async removeFromPendingList(generation: number, records: readonly SyncRecord[]): Promise<Set<string>> {
    const rows = new PulledQueueRows(records);
    let offset = 0;
    while (records.length > 0 && offset <= QUEUE_SCAN_END) {
      const page = await this.deps.syncList.fetchRecords(QUEUE_SCAN_PAGE, offset);
      this.check(generation);
      if (page.length === 0) break;
      const { dropped, matched } = rows.sort(page);
      if (dropped.length > 0) await this.write(generation, () => this.deps.syncList.removeRecords(dropped));
      if (matched === 0 || page.length < QUEUE_SCAN_PAGE) break;
      offset += page.length - dropped.length;
    }
    return rows.standing;
  }

  /** The cursor never moves backwards; the setting keeps its switch as it stands. */
  private async saveLastSyncTime(generation: number, time: unknown): Promise<void> {
    if (typeof time !== 'number' || !(time > this.lastSyncTime)) return;
    await this.write(generation, () => this.save(F.SyncState, { ...this.syncState(), lastSyncTime: time }));
    this.check(generation);
    this.lastSyncTime = time;
  }

  /** Sends the oldest queued rows; they leave the queue only once the server has taken them. */
  async pushToServer(limit: number, generation = this.generation): Promise<PushResult> {
    const rows = await this.deps.syncList.fetchRecords(limit);
    this.check(generation);
    if (rows.length === 0) return { needPull: false, pendingCount: 0, sendCount: 0 };
    this.reportLongFailingRows(rows);
    const ids = rows.map((row) => row.id);
    await this.write(generation, () => this.deps.syncList.updateStatus(ids, SyncStatus.Sent));
    const reply = await this.deps.server.pushSyncRecords(rows, this.lastSyncTime);
    this.check(generation);
    const count = rows.length;
    if (reply.needPull) return { needPull: true, pendingCount: count, sendCount: count };
    // The cursor first: stopped between the two, the rows go again (the server keeps the later copy), whereas rows
    // gone with the cursor behind would come back in the next pull and win over the changes made since.
    await this.saveLastSyncTime(generation, reply.lastSyncTime);
    await this.write(generation, () => this.deps.syncList.removeRecords(ids));
    return { needPull: false, pendingCount: count, sendCount: count };
  }

  private reportLongFailingRows(rows: readonly SyncListRecord[]): void {
    const now = Date.now();
    for (const row of rows) {
      const reported = this.pushRecordErrorReportTime.get(row.id);
      if (row.retry <= MAX_RETRY || (reported !== undefined && reported + RETRY_REPORT_INTERVAL_MS > now)) continue;
      this.pushRecordErrorReportTime.set(row.id, now);
      this.deps.server
        .saveUserAction('PushRecordError', {
          recordType: row.recordType,
          record: reportedData(row),
          error: 'retry > maxRetry',
        })
        .catch((error: unknown) => this.log.warn('SyncService.pendingRecordError failed', errorName(error)));
    }
  }

  /** Merges the parked rows this version can store, once per start; rows whose write failed stay parked. */
  private async activePendingRecords(
    generation: number,
    report: MergeReport,
    touched: { notify: boolean },
  ): Promise<void> {
    try {
      if (!(await this.deps.pending.hasRecords())) {
        this.log.info('SyncService activePendingRecords, has no pending records');
        return;
      }
      const rows = await this.deps.pending.getAllRecords();
      this.check(generation);
      const known = rows.filter((row) => storeKeyOf(row.recordType));
      if (known.length === 0) return;
      const read = readAll(known);
      const map = groupByStore(read);
      const before = report.failed.length;
      let kept: Set<string>;
      try {
        await this.merge(generation, map, report);
        kept = new Set(this.pulledRowsOf(report.failed.splice(before), read).map(kindKey));
      } catch (error) {
        if (error instanceof PassHalted) throw error;
        this.log.error('SyncService mergeRecords2Local error', errorName(error));
        kept = new Set(known.map(kindKey));
      }
      const done = known.filter((row) => !kept.has(kindKey(row))).map((row) => row.id!);
      await this.write(generation, () => this.deps.pending.removeRecords(done));
      if (touchesReminders(map)) touched.notify = true;
      this.log.info('SyncService activePendingRecords count', done.length);
    } catch (error) {
      if (error instanceof PassHalted) throw error;
      this.log.error('SyncService activePendingRecords error', errorName(error));
    }
  }

  // Audit and guard

  private guard(): SyncGuard {
    return readSyncGuard(this.settings()?.[F.SyncGuard]);
  }

  private saveGuard(generation: number, half: Partial<SyncGuard>): Promise<void> {
    return this.write(generation, () => this.save(F.SyncGuard, { ...this.guard(), ...half }));
  }

  /** Every three days at most: tells the server what this phone holds, and queues what it asks for. */
  private async checkAndAuditStream(generation: number): Promise<void> {
    const audit: AuditState = this.guard().auditState;
    if (!auditIsDue(audit, Date.now())) return;
    await this.saveGuard(generation, { auditState: { ...audit, startTime: Date.now() } });
    const digests = await this.collectSyncDatas(false);
    this.check(generation);
    const named: SyncDigest[] = [];
    await batchPatch(
      this.log,
      digests,
      AUDIT_SLICE,
      async (slice) => {
        const { needRecords } = await this.deps.server.auditSyncRecords(
          slice.map(({ recordType, recordKey, updateTime }) => ({
            recordType,
            recordKey,
            updateTime: updateTime ?? 0,
          })),
        );
        named.push(...(needRecords ?? []));
        return needRecords?.length ?? 0;
      },
      'auditRecords',
    );
    this.check(generation);
    const rows = named.length > 0 ? await this.collectSyncDatas(true, named) : [];
    const queued = await this.queueRows(generation, rows);
    this.log.info('###_checkAndAuditStream', digests.length, named.length, queued);
    const again = this.guard().auditState;
    await this.saveGuard(generation, {
      auditState: { ...again, pushCount: again.pushCount + queued, lastTime: Date.now() },
    });
  }

  private async onStreamSyncError(generation: number, error: unknown): Promise<void> {
    const { next, report } = afterFailure(this.guard().retryState, error, Date.now());
    if (report)
      void this.deps.server.saveUserAction('SyncStreamFailed', {
        retryState: { ...report, error: String(report.error ?? '') },
      });
    await this.saveGuard(generation, { retryState: next });
    this.log.warn('###_onStreamSyncError', errorName(error), next.count);
  }

  private async onStreamSyncSuccess(generation: number): Promise<void> {
    this.log.info('###_onStreamSyncSuccess');
    const next: RetryState | null = afterSuccess(this.guard().retryState);
    if (next) await this.saveGuard(generation, { retryState: next });
  }

  // Switches

  async openSync(): Promise<number | string> {
    const state = this.syncState();
    if (state.on && !this.switchingOff) return 'already open';
    this.lastSyncTime = -1;
    await this.save(F.SyncState, { ...state, on: true, lastSyncTime: -1 });
    this.switchingOff = false;
    return this.startSync();
  }

  async shutdownSync(): Promise<string> {
    const state = this.syncState();
    if (!state.on || this.switchingOff) return 'already close';
    this.switchingOff = true;
    this.endRunningPass();
    this.restartTimer();
    this.lastSyncTime = -1;
    try {
      const count = await this.deps.pending.removeAllRecords();
      this.log.info('SyncService clearPendingRecords count', count);
    } catch (error) {
      this.log.error('SyncService clearPendingRecords error', errorName(error));
    }
    try {
      await this.save(F.SyncState, { ...this.syncState(), on: false, lastSyncTime: -1 });
    } finally {
      this.switchingOff = false;
    }
    return 'success';
  }

  /** Off and on again: parked rows dropped, then a full pull and a full resend. */
  async resetSyncState(): Promise<number | string> {
    if (!this.isSyncOn()) return 'already close';
    await this.shutdownSync();
    return this.openSync();
  }

  /** Signed in: real-time sync on in place of automatic backup, and the server told when it was off. */
  async openBackupOrSync(): Promise<void> {
    const settings = this.settings();
    if (!settings || !this.isLogin()) return;
    const autoBackup = settings[F.AutoBackupStatus];
    if (autoBackup?.enable)
      await this.save(F.AutoBackupStatus, {
        ...buildDefaultSettings()[F.AutoBackupStatus]!,
        ...autoBackup,
        enable: false,
      });
    const wasOn = this.isSyncOn();
    await this.openSync();
    if (this.settings()?.[F.UseRealtimeSync] !== true) await this.save(F.UseRealtimeSync, true);
    if (!wasOn && this.isSyncOn()) await this.deps.server.saveSyncState(true);
  }

  /** Follows the account's switch on the server, once per start; never rejects. */
  async syncServerSyncState(): Promise<void> {
    try {
      if (!this.isLogin()) return;
      const serverOn = await this.deps.server.getSyncState();
      if (serverOn === this.isSyncOn()) return;
      if (serverOn) await this.openSync();
      else {
        await this.shutdownSync();
        this.log.info('####syncServerSyncState shutdown sync');
      }
    } catch (error) {
      this.log.warn('syncServerSyncState error', errorName(error));
    }
  }

  /** Whether the account holds data this device should pull; false when the question fails. */
  async checkNeedPull(): Promise<boolean> {
    try {
      return (await this.deps.server.checkLastSyncTime()).needPull === true;
    } catch (error) {
      this.log.warn('checkNeedPull error', errorName(error));
      return false;
    }
  }

  /** The cursor has moved and nothing waits in the queue. */
  async hasSyncFinished(): Promise<boolean> {
    return this.syncState().lastSyncTime > 0 && !(await this.deps.syncList.hasRecords());
  }
}

export const SyncService = new SyncServiceImpl();
