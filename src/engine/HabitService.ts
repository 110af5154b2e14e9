/*
 * Gives the screens and services one object through which habits are read, counted, checked in and
 * edited. Construction chains the parts: store access feeds the day model and the indexes, these
 * feed a shared bundle of reads, and the statistics, lists, views and writers are built on top.
 * Once init hands over the store, the store watch triggers index rebuilds, and the indexes tell
 * their listeners so that derived figures follow. A change of day drops the statistics before the
 * screens are told. Call init before using members that read the store, and destroy before giving
 * it another store.
 */
import { appState } from '#/platform/app-state';
import type { DakaRecord } from '#/model/DakaRecord';
import type * as DateUtil from '#/model/DateUtil';
import type { Habit, HabitNotifies, HabitSchedule } from '#/model/Habit';
import type { HabitLabelEntry } from '#/model/BuiltInLabels';
import type {
  FinishStatus,
  HabitActionMode,
  HabitBottomType,
  HabitPeriod,
  HabitStatus,
  HabitTargetMode,
  TotalPeriod,
} from '#/model/HabitEnums';
import type { HabitRecord, HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';
import type { Label } from '#/model/Label';
import type { PlatformFacts } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AppAction } from '#/store/actions';
import { crossDate } from '#/store/actions/plainActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import type { RecordsState, SettingsState } from '#/store/state';

import { BackupPrompt, type BackupAlert } from './BackupPrompt';
import { CalendarMarks, type DayMark } from './CalendarMarks';
import { CheckIns, type FinishPreview } from './CheckIns';
import { DakaCards, isValidDaka } from './DakaCards';
import { DayChange } from './DayChange';
import { DayCounts } from './DayCounts';
import type { DayFinishedRate } from './DayFinishedRates';
import { DayModel } from './DayModel';
import * as DayStatistics from './DayStatistics';
import * as DayStatus from './dayStatus';
import { EngineStoreAccess } from './EngineStoreAccess';
import * as FinishRules from './FinishRules';
import type {
  HabitDateStat,
  HabitMonthStat,
  HabitPeriodStats,
  HabitStatsEntry,
  HabitWeekStat,
  HabitYearStat,
  MonthStatList,
  WeekStatList,
} from './habitDateStat';
import { HabitDisplayInfos, type HabitDisplayInfo } from './HabitDisplayInfo';
import { HabitEdits } from './HabitEdits';
import { getHabitKey } from './habitKey';
import * as HabitKinds from './HabitKinds';
import * as HabitNames from './HabitNames';
import type { HabitChange, HabitNotifyChange } from './habitOperations';
import { Labels, type HabitLabelItem, type NewLabel } from './Labels';
import type { LeaveSpan } from './leaveDays';
import * as Leaves from './Leaves';
import * as LifeSpan from './LifeSpan';
import { getNoteFirstTime, NoteSearch, type NoteDayGroup, type NoteFilter } from './NoteSearch';
import type { NotifyService } from './reminderInterface';
import { getPeriodTotalRecords } from './periodRecords';
import { getRecordDateTime, getRecordTargetDate, type DayRecord } from './recordDay';
import { getDayCount, newRecordDetail } from './recordDetails';
import { RecordEdits } from './RecordEdits';
import { needOverrideRecord, RecordIndexes, type HabitRecordSlots } from './RecordIndexes';
import { RecordDayLists } from './RecordDayLists';
import { RecordSaves } from './RecordSaves';
import { DayRecordWrites } from './RecordWrites';
import * as ReminderRules from './reminderRules';
import type { RuleReads } from './ruleReads';
import * as Schedules from './Schedules';
import { upgradeSettingsAfterLoad } from './settingUpgrades';
import { StatisticsCache } from './StatisticsCache';
import {
  getDateStatStyleName,
  StatisticsViews,
  type DateStatStyleName,
  type HabitStatEntry,
  type HabitYearCounts,
  type StatSpan,
} from './StatisticsViews';
import { StoreWatch } from './StoreWatch';
import { TodayList, type DisplayFilterMap } from './TodayList';
import type { ValidTimeWindow } from './validTimeWindow';

export { HabitNotifyAction } from './HabitEdits';

/**
 * The habit engine: one object for the app, whose members the screens and services call. It owns no storage and
 * holds no rule of its own: it starts and stops the parts below, resolves the optional day arguments (a given day
 * stands for its calendar day, a missing one for today's app day) and hands each call to the part that owns it.
 */
export class HabitService {
  /**
   * Guards init against a second run. It is cleared by destroy, so the same object can be started
   * again after a stop.
   */
  initialized = false;
  /** Wired by the service manager before any service starts; reminder calls are skipped while it is null. */
  notifyService: NotifyService | null = null;

  /**
   * The initialisers from here on run from top to bottom, and the parts receive earlier ones as
   * constructor arguments. Moving a field above one that it takes would hand it undefined.
   * References inside arrow functions are exempt, because they are looked up when the function is
   * called.
   */
  private readonly access = new EngineStoreAccess();
  private readonly days = new DayModel(this.access);
  /**
   * The callback uses the statistics and the display infos, which are created further down.
   * Wrapping it in an arrow function puts that lookup off until a day change is reported.
   */
  private readonly dayChange = new DayChange(this.days, () => this.onNewDay());
  /**
   * Both callbacks go through public members of this class, so calling onDataLoaded or
   * rebuildHabitRecordsMap directly does the same work as when the watch reports a load.
   */
  private readonly watch = new StoreWatch(this.access, {
    dataLoaded: () => this.onDataLoaded(),
    recordsLoaded: () => this.rebuildHabitRecordsMap(),
  });
  private readonly indexes = new RecordIndexes(this.access, this.days);
  private readonly recordDays = new RecordDayLists(this.indexes);
  private readonly saves = new RecordSaves(this.access, this.indexes);
  /**
   * The bundle that the rule modules take as an argument in place of this object: the clock, the
   * records, the batch leaves and the record days. The functions in LifeSpan, Leaves, Schedules
   * and FinishRules hold no engine state here, so whatever they need beyond their other arguments
   * comes through it.
   */
  private readonly reads: RuleReads = {
    clock: this.days,
    records: this.indexes,
    // Asked again on each call, so a rule sees the batch leaves the watch holds at that moment and
    // not a list captured during construction.
    getBatchLeaves: () => this.watch.getBatchLeaves(),
    getRecordDays: (habit) => this.recordDays.of(habit),
  };
  /**
   * One instance is shared by the today list, the statistics views, the calendar marks and the
   * display infos. A single reset therefore reaches all four, and a second instance would have to
   * be registered and reset separately.
   */
  private readonly statistics = new StatisticsCache(this.reads, this.indexes);
  private readonly counts = new DayCounts(this.reads, this.access, this.indexes);
  private readonly todayList = new TodayList(this.reads, this.statistics, this.access);
  private readonly labels = new Labels(this.access);
  private readonly statisticsViews = new StatisticsViews(this.reads, this.statistics, this.labels, this.access);
  private readonly dakas = new DakaCards(this.indexes, this.access);
  private readonly calendarMarks = new CalendarMarks(this.reads, this.statistics, this.dakas, this.access);
  /**
   * Shared by the record edits, the check-ins and the display infos. The background handler in
   * init calls keepUnsaved on this instance, so check-in writes queued on another one would not be
   * covered by it.
   */
  private readonly writes = new DayRecordWrites(this.indexes, this.saves);
  private readonly recordEdits = new RecordEdits(this.reads, this.writes, this.indexes, this.days);
  /**
   * The reminder service is passed as a function because the field is still null while the parts
   * are being built and is wired later. Passing the value itself would leave the check-ins with
   * null for good. The habit edits below take it the same way.
   */
  private readonly checkIns = new CheckIns(
    this.reads,
    this.writes,
    this.recordEdits,
    this.todayList,
    this.days,
    () => this.notifyService,
  );
  private readonly displayInfos = new HabitDisplayInfos(
    this.reads,
    this.statistics,
    this.counts,
    this.writes,
    this.access,
  );
  private readonly habitEdits = new HabitEdits(
    this.access,
    this.indexes,
    this.recordEdits,
    this.todayList,
    this.labels,
    () => this.notifyService,
  );
  private readonly noteSearch = new NoteSearch(this.reads, this.access);
  private readonly backupPrompt = new BackupPrompt(this.access);

  /**
   * Starts as a function that does nothing, so destroy can call it without a check even when init
   * has not run.
   */
  private stopKeepingUnsaved: () => void = () => undefined;

  constructor() {
    // What is kept from the records follows every habit and record the index takes, rebuilds and resets included.
    // The record days come first: the statistics regrade a period from them.
    this.indexes.listen(this.recordDays);
    this.indexes.listen(this.statistics);
    // The display infos are built on the statistics, so they are registered after them. Told
    // earlier, they could work from figures that the same change is about to replace.
    this.indexes.listen(this.displayInfos);
    this.indexes.listen(this.backupPrompt);
  }

  // Lifecycle

  get store(): AppStore | null {
    return this.access.store;
  }

  get loaded(): boolean {
    return this.watch.loaded;
  }

  get habitsLoaded(): boolean {
    return this.watch.habitsLoaded;
  }

  get habitRecordsLoaded(): boolean {
    return this.watch.habitRecordsLoaded;
  }

  get dakaRecordsLoaded(): boolean {
    return this.watch.dakaRecordsLoaded;
  }

  get unsubscribe(): StoreWatch['unsubscribe'] {
    return this.watch.unsubscribe;
  }

  /**
   * Written through to the watch, which owns the subscription. Keeping a copy here would let the
   * two drift apart.
   */
  set unsubscribe(unsubscribe: StoreWatch['unsubscribe']) {
    this.watch.unsubscribe = unsubscribe;
  }

  get lastCrossDate(): string {
    return this.dayChange.lastCrossDate;
  }

  get crossDateTimer(): DayChange['crossDateTimer'] {
    return this.dayChange.crossDateTimer;
  }

  init(store: AppStore): void {
    // While the engine is running, a further call returns before touching anything, so a different
    // store passed at that point is ignored. To switch stores, call destroy first.
    if (this.initialized) return;
    // Has to come before the watch and the day change start, because the parts reach the store
    // through this access object and not through an argument of their own.
    this.access.store = store;
    // A page closing or an app sent away may end before the queued check-in writes are stored.
    this.stopKeepingUnsaved = appState.subscribe((state) => {
      if (state === 'background') this.writes.keepUnsaved();
    });
    this.watch.start(store);
    this.initialized = true;
    this.dayChange.start();
    // Run once by hand, for state the store already holds at this point. It comes last, when the
    // store is set and both the watch and the day change have been started.
    this.watch.handleStateUpdate();
  }

  /** The store, the last day seen and the reminder service stay; everything taken from the store goes. */
  destroy(): void {
    // The app state, store and day subscriptions end before the indexes are stopped, so nothing
    // they report can reach indexes that have already been let go.
    this.stopKeepingUnsaved();
    // Put back to the empty function so that a second destroy does not call the old unsubscribe
    // again.
    this.stopKeepingUnsaved = () => undefined;
    this.watch.stop();
    this.dayChange.stop();
    this.initialized = false;
    this.indexes.stop();
    this.backupPrompt.reset();
  }

  _onStateUpdated(): void {
    this.watch.onStateUpdated();
  }

  onDataLoaded(): void {
    upgradeSettingsAfterLoad(this.access);
  }

  _checkCrossDate(): void {
    this.dayChange.check();
  }

  /** The statistics are computed again on demand for the new day; screens redraw on the day counter. */
  private onNewDay(): void {
    // Called without keys, so the reset covers all habits. It must precede the dispatch: screens
    // redraw in response to the new day, and in the other order they would read figures worked out
    // for the day before.
    this.rebuildHabitStats();
    this.access.dispatch(crossDate());
  }

  // Store access

  _dispatch<R>(action: AppThunk<R>): R;
  _dispatch(action: AppAction): AppAction;
  _dispatch<R>(action: AppThunk<R> | AppAction): R | AppAction {
    // The two branches look the same but differ in type. The check narrows the union to a thunk or
    // a plain action, so that each call matches one overload of dispatch and gets the right return
    // type.
    return typeof action === 'function' ? this.access.dispatch(action) : this.access.dispatch(action);
  }

  _getSettings(): SettingsState {
    return this.access.getSettings();
  }

  _getRecords(): RecordsState {
    return this.access.getRecords();
  }

  _getHabits(): Habit[] {
    return this.access.getHabits();
  }

  _getHabitRecords(): readonly HabitRecord[] {
    return this.access.getHabitRecords().toArray();
  }

  _getDakaRecords(): DakaRecord[] {
    return this.access.getDakaRecords();
  }

  _getUserLabels(): Label[] {
    return this.access.getUserLabels();
  }

  // Day model

  getDayStartMinutes(): number {
    return this.days.getDayStartMinutes();
  }

  getWeekStart(): 0 | 1 {
    return this.days.getWeekStart();
  }

  getTimeTargetDate(time?: DateUtil.Moment): string {
    return this.days.getTimeTargetDate(time);
  }

  getTodayTime(time?: DateUtil.Moment): number {
    return this.days.getTodayTime(time);
  }

  _resolveDay(day?: DateUtil.Moment | null): number {
    // The same resolver that the other members apply to their optional day, opened up for callers
    // that need the resulting number. Null is accepted as well as a missing day.
    return this.days.resolveDay(day);
  }

  getRecordTargetDate(record: DayRecord): string | undefined {
    return getRecordTargetDate(record);
  }

  getRecordDateTime(record: DayRecord): number {
    return getRecordDateTime(record);
  }

  getDakaDateTime(record: DayRecord): number {
    // Day cards and habit records share one way of reading their time, so this is the same
    // function as getRecordDateTime under another name.
    return getRecordDateTime(record);
  }

  mergeAppDayTime(day: number, clock: DateUtil.Moment): number {
    return this.days.mergeAppDayTime(day, clock);
  }

  getHabitValidTimeWindow(habit: Habit, day: number): ValidTimeWindow | null {
    return this.days.getHabitValidTimeWindow(habit, day);
  }

  // Indexes and record saves

  get habitsMap(): Map<string, Habit> {
    // Handed out as the index gives it, with no copy made here. A habit put straight into the map
    // would bypass updateHabitsMap, and the parts listening to the index would not hear of it.
    return this.indexes.habitsMap;
  }

  get habitRecordsMap(): Map<string, HabitRecordSlots> {
    return this.indexes.habitRecordsMap;
  }

  get dakaMap(): Map<number, DakaRecord[]> {
    return this.indexes.dakaMap;
  }

  get habitStats(): Map<string, HabitStatsEntry> {
    return this.statistics.habitStats;
  }

  rebuildHabitRecordsMap(): void {
    this.indexes.rebuild();
  }

  rebuildHabitStats(keys?: Iterable<string>): void {
    // Copied into an array because two parts go through the keys, and a one-shot iterator would be
    // used up by the first. Missing keys stay undefined, which stands for all habits; an empty
    // iterable becomes an empty array and is not turned into that case.
    const touched = keys ? [...keys] : undefined;
    this.statistics.reset(touched);
    // The display infos depend on the statistics, so they have to forget the same habits.
    // Resetting one without the other would leave a screen showing numbers the statistics no
    // longer hold.
    this.displayInfos.forget(touched);
  }

  updateHabitsMap(habit: Habit): void {
    this.indexes.updateHabit(habit);
  }

  updateHabitRecordsMap(record: HabitRecord, withStats = true): void {
    this.indexes.placeRecord(record, withStats);
  }

  _needOverrideRecord(record: HabitRecord, current: HabitRecord | undefined): boolean {
    return needOverrideRecord(record, current);
  }

  updateDakaMap(record: DakaRecord | null | undefined): void {
    this.indexes.placeDaka(record);
  }

  getHabitKey(habit: Habit | null | undefined): string | null {
    return getHabitKey(habit);
  }

  /** The name the list screens and the widgets call. */
  _getHabitKey(habit: Habit | null | undefined): string | null {
    return getHabitKey(habit);
  }

  getHabitByKey(key: string | null | undefined): Habit | undefined {
    return this.indexes.getHabitByKey(key);
  }

  /** The name the sync and the widgets call. */
  _getHabitByKey(key: string | null | undefined): Habit | undefined {
    return this.indexes.getHabitByKey(key);
  }

  getHabitRecord(habit: Habit, day?: DateUtil.Moment): HabitRecord {
    // The indexes take a resolved day, not an optional one. Resolving first means that two
    // different times on the same calendar day ask for the same record.
    return this.indexes.getHabitRecord(habit, this.days.resolveDay(day));
  }

  getHabitRecords(habit: Habit): HabitRecord[] {
    return this.indexes.getHabitRecords(habit);
  }

  _newHabitRecort(habit: Habit, day: number): HabitRecord {
    return this.indexes.newHabitRecord(habit, day);
  }

  saveHabitRecord(record: HabitRecord): Promise<HabitRecord> {
    return this.saves.saveHabitRecord(record);
  }

  saveDakaRecord(record: DakaRecord): Promise<DakaRecord> {
    return this.saves.saveDakaRecord(record);
  }

  // Habit kinds

  getHabitType(habit: Habit): HabitKinds.HabitTypeInfo {
    // Missing extra fields fall back to a building habit recorded per day. Without a stored target
    // mode, countPerDay decides: 3 gives Muliti, while 1, 0 or nothing gives Once.
    return HabitKinds.getHabitType(habit);
  }

  getHabitTargetMode(habit: Habit): HabitTargetMode {
    return HabitKinds.getHabitTargetMode(habit);
  }

  /**
   * Habits in a mode other than Once can go past their target whatever their extra says. For a
   * Once habit the overFinish flag decides, and a missing flag counts as false.
   */
  getHabitCanOverFinish(habit: Habit): boolean {
    return HabitKinds.getHabitCanOverFinish(habit);
  }

  /**
   * Needs three things together: recorded per day, target mode Once, and no over-finishing. A Once
   * habit whose overFinish flag is set is therefore not in once mode, although its target mode
   * still says Once.
   */
  isHabitOnceMode(habit: Habit): boolean {
    return HabitKinds.isHabitOnceMode(habit);
  }

  isHabitDropMode(habit: Habit): boolean {
    return HabitKinds.isHabitDropMode(habit);
  }

  /**
   * The target mode is checked before the stored action mode, so a stored Failed on a habit with
   * countPerDay 3 is ignored and a tap gives Success. With mode Once the stored value wins, and
   * without one a quitting habit gives Failed and a building habit Success.
   */
  getHabitActionMode(habit: Habit): HabitActionMode {
    return HabitKinds.getHabitActionMode(habit);
  }

  /**
   * With no stored target mode, countPerDay 3 gives 3, and countPerDay 1 gives 1 for a building
   * habit but 0 for a quitting one. Unlimited also gives 0, so test for 0 before dividing by the
   * result. A missing habit gives 1.
   */
  getHabitTargetCount(habit?: Habit | null): number {
    return HabitKinds.getHabitTargetCount(habit);
  }

  /**
   * Differs from getHabitTargetCount when a building habit accumulates over a longer period. With
   * a weekly total and countPerDay 10, the full target is 10 while this gives 1. With a daily
   * total period, or for a quitting habit, both give the same number.
   */
  getHabitTodayTargetCount(habit?: Habit | null): number {
    return HabitKinds.getHabitTodayTargetCount(habit);
  }

  /**
   * Builds the text from the record type and the habit type, for example 累计 - 戒除 for a quitting
   * habit with an accumulated total. A missing habit gives an empty string, so callers can show
   * the result without a check.
   */
  getHabitTypeName(habit?: Habit | null): string {
    return HabitKinds.getHabitTypeName(habit);
  }

  /**
   * Weekly and WeekDays both map to a weekly total, Monthly and MonthDays to a monthly one. Other
   * values, including undefined and strings that match no case, fall through to daily, so a new
   * period type needs its own case to be treated differently.
   */
  periodType2TotalPeriod(periodType: HabitPeriod | string | undefined): TotalPeriod {
    return HabitKinds.periodType2TotalPeriod(periodType);
  }

  /**
   * An accumulated habit uses its own total period. A habit recorded per day has its schedule type
   * translated instead, so one scheduled by WeekDays is counted by the week even though it is
   * ticked off by the day.
   */
  getStatTotalPeriod(habit: Habit): TotalPeriod {
    return HabitKinds.getStatTotalPeriod(habit);
  }

  // Life span

  getHabitStartTime(habit: Habit | null | undefined): number {
    return LifeSpan.getHabitStartTime(habit);
  }

  getHabitStartDateTime(habit: Habit | null | undefined): number {
    return LifeSpan.getHabitStartDateTime(habit);
  }

  getHabitStatusByDate(habit: Habit, day?: DateUtil.Moment): HabitStatus {
    return LifeSpan.getHabitStatusByDate(habit, this.days.resolveDay(day));
  }

  getHabitStatus(habit: Habit | null | undefined): HabitStatus {
    return LifeSpan.getHabitStatus(this.reads, habit);
  }

  getRunningHabits(): Habit[] {
    return LifeSpan.getRunningHabits(this.reads, this.access.getHabits());
  }

  getPeriodStartTime(totalPeriod: TotalPeriod | string, day?: DateUtil.Moment): number {
    // The week start is passed along because the first day of a weekly period depends on that
    // setting, and the function is given neither the reads nor the clock to look it up.
    return LifeSpan.getPeriodStartTime(totalPeriod, this.days.resolveDay(day), this.days.getWeekStart());
  }

  // Leaves

  get batchVacations(): SettingsState['batchVacations'] {
    // The copy kept by the watch, which follows the store. Code that is about to save the setting
    // should start from the stored value, as unlinkBachVacation does.
    return this.watch.batchVacations;
  }

  getHabitVacations(habit: Habit): HabitVacation[] {
    return Leaves.getHabitVacations(this.reads, habit);
  }

  getHabitBatchVacations(habit: Habit | null | undefined): BatchVacationEntry[] {
    return Leaves.getHabitBatchVacations(this.reads, habit);
  }

  isInVacation(habit: Habit | null | undefined, day?: DateUtil.Moment): boolean {
    // A missing habit is never on leave, and the check short-circuits before the day is resolved.
    return !!habit && Leaves.isInVacation(this.reads, habit, this.days.resolveDay(day));
  }

  getRunningVacation(habit: Habit | null | undefined, day?: DateUtil.Moment): HabitVacation {
    // Without a habit there is no day worth resolving, so 0 is passed as a placeholder and the
    // leave rules settle what a missing habit gets.
    return Leaves.getRunningVacation(this.reads, habit, habit ? this.days.resolveDay(day) : 0);
  }

  getActiveVacations(habit: Habit): HabitVacation[] {
    return Leaves.getActiveVacations(this.reads, habit);
  }

  getHistoryVacations(habit: Habit): HabitVacation[] {
    return Leaves.getHistoryVacations(this.reads, habit);
  }

  getActiveBatchVacations(): BatchVacationEntry[] {
    return Leaves.getActiveBatchVacations(this.reads);
  }

  getHistoryBatchVacations(): BatchVacationEntry[] {
    return Leaves.getHistoryBatchVacations(this.reads);
  }

  newBatchVacation(): BatchVacationEntry {
    // A new batch leave is drawn up from the habits running now. Habits that are not running at
    // this moment are not among those handed over.
    return Leaves.newBatchVacation(this.getRunningHabits());
  }

  /** Saves the setting with the habit taken out of that batch leave; the copy follows when the store changes. */
  unlinkBachVacation(habit: Habit, batchVacation: Pick<BatchVacationEntry, 'createTime'>): Promise<AppAction> {
    // Read from the settings and not from the watch's copy, because the result is written back as
    // the whole setting. Starting from a copy that lags behind would overwrite newer entries.
    const stored = this.access.getSettings()[F.BatchVacations];
    return this.access.dispatch(
      saveOneSetting(F.BatchVacations, Leaves.withoutBatchLeaveHabit(stored, habit, batchVacation)),
    );
  }

  getMergedVacations(habit: Habit): LeaveSpan[] {
    return Leaves.getMergedVacations(this.reads, habit);
  }

  getPeriodVacationDays(habit: Habit, schedule: HabitSchedule, day?: DateUtil.Moment): number {
    return Leaves.getPeriodVacationDays(this.reads, habit, schedule, this.days.resolveDay(day));
  }

  getHabitPeriodRequireDays(habit: Habit, day?: DateUtil.Moment): number {
    return Leaves.getHabitPeriodRequireDays(this.reads, habit, this.days.resolveDay(day));
  }

  // Schedules

  isHabitInSchedule(habit: Habit, day?: DateUtil.Moment): boolean {
    return Schedules.isHabitInSchedule(this.reads, habit, this.days.resolveDay(day));
  }

  /** The day is used as given (today's app day when missing), not reduced to its calendar day. */
  inIntervalSchedule(habit: Habit, day?: number): boolean {
    // The fallback uses || and not ??, so a day of 0 counts as missing and is replaced by today's
    // app day.
    return Schedules.inIntervalSchedule(this.reads, habit, day || this.days.getTodayTime());
  }

  // Finish rules

  getTodayFinishCount(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord): number {
    // A given record wins, and then neither the habit nor the day is looked at. Callers that
    // already hold the record save the index lookup, but must make sure it belongs to the day they
    // mean.
    return getDayCount(record ?? this.getHabitRecord(habit, day));
  }

  getRecordFinishStatus(
    habit: Habit | null | undefined,
    record: HabitRecord | null | undefined,
    recompute = false,
  ): FinishStatus {
    return DayStatus.getRecordFinishStatus(this.reads, habit, record, recompute);
  }

  isTodayFinished(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord, recompute = false): boolean {
    return DayStatus.isTodayFinished(this.reads, habit, this.days.resolveDay(day), record, recompute);
  }

  getTodayFinishTime(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord): number | null {
    return FinishRules.getTodayFinishTime(this.reads, habit, this.days.resolveDay(day), record);
  }

  getHabitPeriodFinishCount(habit: Habit, day?: DateUtil.Moment): number {
    return FinishRules.getHabitPeriodFinishCount(this.reads, habit, this.days.resolveDay(day));
  }

  getHabitPeriodFinishStatus(habit: Habit, day?: DateUtil.Moment): FinishStatus {
    return FinishRules.getHabitPeriodFinishStatus(this.reads, habit, this.days.resolveDay(day));
  }

  getPeriodTotalRecords(habit: Habit, day?: DateUtil.Moment): HabitRecord[] {
    return getPeriodTotalRecords(this.reads, habit, this.days.resolveDay(day));
  }

  getPeriodTotalCount(habit: Habit, day?: DateUtil.Moment, records?: HabitRecord[]): number {
    // Passing the records skips the lookup, so the habit and the day no longer matter. An empty
    // array counts as given and is summed as it stands; the lookup runs when the argument is
    // missing.
    return FinishRules.getPeriodTotalCount(records ?? this.getPeriodTotalRecords(habit, day));
  }

  getPeriodTotalFinishStatus(habit: Habit, day?: DateUtil.Moment): FinishStatus {
    return FinishRules.getPeriodTotalFinishStatus(this.reads, habit, this.days.resolveDay(day));
  }

  /** `_recompute` is taken for the callers' sake; the period status is always worked out afresh. */
  isPeriodTotalFinished(habit: Habit | null | undefined, day?: DateUtil.Moment, _recompute?: boolean): boolean {
    // A missing habit gives false, and its day is not resolved.
    return !!habit && FinishRules.isPeriodTotalFinished(this.reads, habit, this.days.resolveDay(day));
  }

  ignoreNotifyAfterFinished(habit: Habit): boolean {
    return ReminderRules.ignoreNotifyAfterFinished(habit);
  }

  // Statistics

  getHabitPeriodStats(habit: Habit, day?: DateUtil.Moment): HabitPeriodStats {
    return this.statistics.getPeriodStats(habit, this.days.resolveDay(day));
  }

  getHabitDateStats(habit: Habit, day?: DateUtil.Moment): Readonly<HabitDateStat> {
    return this.statistics.getDateStat(habit, this.days.resolveDay(day));
  }

  _newHabitDateStat(habit: Habit, day: DateUtil.Moment, record?: HabitRecord): HabitDateStat {
    return DayStatistics.newHabitDateStat(this.reads, habit, this.days.resolveDay(day), record);
  }

  _calcWeeklyStats(habit: Habit, weekFirst: number): WeekStatList {
    return DayStatistics.calcWeeklyStats(this.reads, habit, weekFirst);
  }

  _calcMonthlyStats(habit: Habit, monthFirst: number): MonthStatList {
    return DayStatistics.calcMonthlyStats(this.reads, habit, monthFirst);
  }

  _recalcHabitDateStat(
    habit: Habit,
    list: (HabitDateStat | undefined)[],
    periodFirst: number,
    count: number,
    length: number,
  ): void {
    DayStatistics.recalcHabitDateStat(this.reads, habit, list, periodFirst, count, length);
  }

  /**
   * Gets no reads, unlike the weekly and monthly calculations: it is left with the habit, the
   * statistics entry and the first day of the year.
   */
  _recalcYearlyStats(habit: Habit, entry: HabitStatsEntry, yearFirst: number): void {
    DayStatistics.recalcYearlyStats(habit, entry, yearFirst);
  }

  _updateHabitStats(habit: Habit): void {
    // Statistics first, then the display infos, the same order in which the two are registered as
    // index listeners. A direct call has to keep that order and update both.
    this.statistics.updateHabitStats(habit);
    this.displayInfos.habitUpdated(habit);
  }

  /**
   * The counterpart for a single record. It updates the two caches without placing the record in
   * the indexes, so the record should already be there; updateHabitRecordsMap is the member that
   * places one.
   */
  _updateHabitStatsByRecord(record: HabitRecord): void {
    this.statistics.updateHabitStatsByRecord(record);
    this.displayInfos.recordPlaced(record);
  }

  getPersistedDays(day?: DateUtil.Moment, countToday = true): number {
    return this.counts.getPersistedDays(this.days.resolveDay(day), countToday);
  }

  getHabitFinishedDays(habit: Habit, day?: DateUtil.Moment): number {
    return this.counts.getHabitFinishedDays(habit, this.days.resolveDay(day));
  }

  getHabitFailedDays(habit: Habit, day?: DateUtil.Moment): number {
    return this.counts.getHabitFailedDays(habit, this.days.resolveDay(day));
  }

  getHabitLastingDays(habit: Habit, day?: DateUtil.Moment): number {
    return this.counts.getHabitLastingDays(habit, this.days.resolveDay(day));
  }

  getHabitWeekStat(habit: Habit, day?: DateUtil.Moment): HabitWeekStat {
    return this.statisticsViews.getHabitWeekStat(habit, this.days.resolveDay(day));
  }

  getHabitMonthStat(habit: Habit, day?: DateUtil.Moment): HabitMonthStat {
    return this.statisticsViews.getHabitMonthStat(habit, this.days.resolveDay(day));
  }

  getHabitYearStat(habit: Habit, day?: DateUtil.Moment): HabitYearStat {
    return this.statisticsViews.getHabitYearStat(habit, this.days.resolveDay(day));
  }

  getAllWeekStat(day?: DateUtil.Moment): HabitStatEntry[] {
    // The week, month and year variants differ in the span alone and share getCountStat, so a
    // change to how the day is resolved belongs there.
    return this.getCountStat(day, 'week');
  }

  getAllMonthStat(day?: DateUtil.Moment): HabitStatEntry[] {
    return this.getCountStat(day, 'month');
  }

  getAllYearStat(day?: DateUtil.Moment): HabitStatEntry[] {
    return this.getCountStat(day, 'year');
  }

  getYearMonthCounts(day?: DateUtil.Moment): HabitYearCounts[] {
    return this.statisticsViews.getYearMonthCounts(this.days.resolveDay(day));
  }

  getCountStat(day?: DateUtil.Moment, span: StatSpan | string = 'week'): HabitStatEntry[] {
    return this.statisticsViews.getCountStat(this.days.resolveDay(day), span);
  }

  getDateStatStyleName(habit: Habit, stat: Readonly<HabitDateStat>): DateStatStyleName {
    return getDateStatStyleName(habit, stat);
  }

  getMonthMarkedDates(day?: DateUtil.Moment): Record<string, DayMark> {
    return this.calendarMarks.getMonthMarkedDates(this.days.resolveDay(day));
  }

  // Today list and display info

  getTodayHabits(day?: DateUtil.Moment, displayFilter?: DisplayFilterMap | null): Habit[] {
    return this.todayList.getTodayHabits(this.days.resolveDay(day), displayFilter);
  }

  getHabitTodayNeedFinished(habit: Habit, day?: DateUtil.Moment): boolean {
    return this.todayList.getHabitTodayNeedFinished(habit, this.days.resolveDay(day));
  }

  isTodayHabitsAllFinished(day?: DateUtil.Moment): boolean {
    return this.todayList.isTodayHabitsAllFinished(this.days.resolveDay(day));
  }

  getTodayFinishedRate(day?: DateUtil.Moment): DayFinishedRate {
    return this.todayList.getTodayFinishedRate(this.days.resolveDay(day));
  }

  getTodayFinishedHabits(day?: DateUtil.Moment): Habit[] {
    return this.todayList.getTodayFinishedHabits(this.days.resolveDay(day));
  }

  getHabitDisplayInfo(habit: Habit, day?: DateUtil.Moment): HabitDisplayInfo;
  getHabitDisplayInfo(habit: null | undefined, day?: DateUtil.Moment): Record<string, never>;
  /**
   * The overloads let a caller holding a real habit read the fields without a check, while a
   * missing habit is typed as an empty object. In that case a new empty object is returned and
   * nothing is looked up.
   */
  getHabitDisplayInfo(
    habit: Habit | null | undefined,
    day?: DateUtil.Moment,
  ): HabitDisplayInfo | Record<string, never> {
    return habit ? this.displayInfos.getHabitDisplayInfo(habit, this.days.resolveDay(day)) : {};
  }

  getHabitBottomType(): HabitBottomType {
    return this.displayInfos.getHabitBottomType();
  }

  // Day cards

  isValidDaka(record: DakaRecord | null | undefined): boolean {
    return isValidDaka(record);
  }

  /** Cancelled cards included. The habit is not consulted: a card belongs to the whole day. */
  getHabitTodayDaka(_habit?: Habit | null, day?: DateUtil.Moment): DakaRecord[] {
    // The unused first parameter keeps the day in second place, as in the other habit members.
    // Dropping it would make existing calls pass a habit as the day.
    return this.indexes.getDayDakas(this.days.resolveDay(day));
  }

  getTodayHasDaka(day?: DateUtil.Moment): boolean {
    // The day goes on unresolved, here and in cancelTodayDaka, so the day cards have to deal with
    // a missing one themselves.
    return this.dakas.getTodayHasDaka(day);
  }

  cancelTodayDaka(day?: DateUtil.Moment): Promise<void> {
    return this.dakas.cancelTodayDaka(day);
  }

  // Check-ins and record edits

  newRecordDetail(
    time?: DateUtil.Moment | null,
    type: HabitRecordDetailType = 'finish',
    count: unknown = 1,
  ): HabitRecordDetail {
    // The day start setting is added here because the function has no access to the settings.
    // Called without arguments, this describes a finish with a count of 1.
    return newRecordDetail(this.days.getDayStartMinutes(), time, type, count);
  }

  preFinishOnce(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null, delta = 1): FinishPreview {
    // Day and time are handed on as given, null included, because the check-ins hold the day model
    // and resolve them with it. This returns its preview directly, while finishOnce returns a
    // promise of the record.
    return this.checkIns.preFinishOnce(habit, day, time, delta);
  }

  /**
   * Left out, delta counts one check-in and strict is off. Both are passed on explicitly, so the
   * defaults that apply to callers of the engine are the ones written here.
   */
  finishOnce(
    habit: Habit,
    day?: DateUtil.Moment | null,
    time?: DateUtil.Moment | null,
    delta = 1,
    strict = false,
  ): Promise<HabitRecord> {
    return this.checkIns.finishOnce(habit, day, time, delta, strict);
  }

  cancelFinish(habit: Habit, day?: DateUtil.Moment | null, time?: DateUtil.Moment | null): Promise<HabitRecord> {
    return this.checkIns.cancelFinish(habit, day, time);
  }

  isHabitNotifyOn(habit: Habit | null | undefined): boolean {
    return ReminderRules.isHabitNotifyOn(habit);
  }

  resetHabitNotify(habit: Habit): Promise<void> {
    return this.checkIns.resetHabitNotify(habit);
  }

  saveNote(habit: Habit, note = '', day?: DateUtil.Moment, record?: HabitRecord | null): Promise<HabitRecord> {
    // The day is not resolved here: the record edits were built with the day model and take the
    // optional form. The same holds for the two members that follow.
    return this.recordEdits.saveNote(habit, note, day, record);
  }

  updateHabitRecordDetailTime(
    habit: Habit,
    day: DateUtil.Moment | null | undefined,
    oldTime: number,
    newTime: number,
  ): Promise<HabitRecord> {
    return this.recordEdits.updateHabitRecordDetailTime(habit, day, oldTime, newTime);
  }

  updateTotalDropPostRecords(habit: Habit, day: DateUtil.Moment): Promise<void> {
    return this.recordEdits.updateTotalDropPostRecords(habit, day);
  }

  onHabitChange(habit: Habit): void {
    this.recordEdits.onHabitChange(habit);
  }

  // Habit edits and names

  get platform(): Pick<PlatformFacts, 'isIOS'> {
    return this.habitEdits.platform;
  }

  /**
   * Kept on the habit edits and not here, so a replacement set from outside is what the editing
   * code sees from then on.
   */
  set platform(platform: Pick<PlatformFacts, 'isIOS'>) {
    this.habitEdits.platform = platform;
  }

  editHabit(habit: Habit, change: HabitChange): Promise<Habit> {
    return this.habitEdits.editHabit(habit, change);
  }

  saveHabit(habit: Habit): Promise<Habit> {
    return this.habitEdits.saveHabit(habit);
  }

  changeHabitName(habit: Habit, name: string): Promise<Habit> {
    return this.habitEdits.changeHabitName(habit, name);
  }

  changeHabitStatus(habit: Habit, status: HabitStatus, startTime: number, finishTime: number): Promise<Habit> {
    return this.habitEdits.changeHabitStatus(habit, status, startTime, finishTime);
  }

  changeHabitPeriod(habit: Habit, period: HabitSchedule): Promise<Habit> {
    return this.habitEdits.changeHabitPeriod(habit, period);
  }

  /**
   * Without a notifyChange an empty object is passed, so the habit edits can read its fields
   * without checking for undefined.
   */
  changeHabitNotify(habit: Habit, notifies: HabitNotifies, notifyChange: HabitNotifyChange = {}): Promise<Habit> {
    return this.habitEdits.changeHabitNotify(habit, notifies, notifyChange);
  }

  changeHabitSound(habit: Habit, soundKey: string): Promise<Habit> {
    return this.habitEdits.changeHabitSound(habit, soundKey);
  }

  deleteHabit(habit: Habit): Promise<Habit> {
    return this.habitEdits.deleteHabit(habit);
  }

  recoverHabit(habit: Habit): Promise<Habit> {
    return this.habitEdits.recoverHabit(habit);
  }

  moveHabitsToLabel(habitKeys: readonly string[], labelKey: string): Promise<void> {
    return this.habitEdits.moveHabitsToLabel(habitKeys, labelKey);
  }

  clearAllHabitNotify(): void {
    this.habitEdits.clearAllHabitNotify();
  }

  isHabitNeedNotifyInDate(habit: Habit, day?: DateUtil.Moment): boolean {
    return ReminderRules.isHabitNeedNotifyInDate(this.reads, habit, this.days.resolveDay(day));
  }

  existHabitName(name: string, exceptId?: number | null): boolean {
    // Compares names exactly, so case and blanks count, and looks at habits of any status in the
    // list. Pass the id of the habit being renamed as exceptId, or its own current name is
    // reported as taken.
    return HabitNames.existHabitName(this.access.getHabits(), name, exceptId);
  }

  getNextHabitName(name: string): string {
    // A free name comes back unchanged. If Run is taken, Run1 is tried, then Run2; if Run 2 is
    // taken, the search begins at Run3, since the blank before the number is dropped. At most 99
    // numbers are tried.
    return HabitNames.getNextHabitName(this.access.getHabits(), name);
  }

  getNextSort(): number {
    // Relies on the list being in ascending order. With 2030 on the last habit the result is 2040;
    // with no habits it is a random value from 2000 up to, but not including, 2010.
    return HabitNames.getNextSort(this.access.getHabits());
  }

  getRecentHabitTemplates(count = 8): HabitNames.HabitTemplate[] {
    // Goes from the newest habit to the oldest, leaving out deleted ones, and keeps the first
    // habit for each pair of background and icon. Five habits sharing one look therefore give a
    // single template, and the list can be shorter than count. The sort works on a filtered copy,
    // so the store's order is untouched.
    return HabitNames.getRecentHabitTemplates(this.access.getHabits(), count);
  }

  // Labels, notes and the backup prompt

  getLabels(): HabitLabelItem[] {
    return this.labels.getLabels();
  }

  getLabel(key: string): HabitLabelItem | HabitLabelEntry {
    return this.labels.getLabel(key);
  }

  getLabelHabits(key: string): Habit[] {
    return this.labels.getLabelHabits(key);
  }

  isLabelNameExist(name: string, exceptKey?: string | null): boolean {
    return this.labels.isLabelNameExist(name, exceptKey);
  }

  newLabel(): NewLabel {
    return this.labels.newLabel();
  }

  getDateNotes(filters: readonly NoteFilter[] = []): NoteDayGroup[] {
    // With no filters given, an empty list is passed on, so the search does not have to handle
    // undefined.
    return this.noteSearch.getDateNotes(filters);
  }

  _getNoteFirstTime(record: HabitRecord): number {
    return getNoteFirstTime(record);
  }

  /** Work the first screen does not need, done once it has painted so that the first check-in finds it done. */
  prepareAfterFirstPaint(): void {
    // The counting is done by the same object that answers getRecordDayCount and needAlertBackup.
    // It also listens to the indexes, so it hears of records placed afterwards.
    this.backupPrompt.countRecordDays();
    this.indexes.slotHeldLater();
  }

  getRecordDayCount(): number {
    return this.backupPrompt.getRecordDayCount();
  }

  needAlertBackup(): BackupAlert {
    return this.backupPrompt.needAlertBackup();
  }
}

/**
 * Created when the module is first imported, before there is a store, so importing it starts no
 * subscription in this class; that waits for init. Importers share this instance and with it the
 * indexes and caches. Another instance would have its own, and its own queue of writes.
 */
const habitService = new HabitService();

export default habitService;
