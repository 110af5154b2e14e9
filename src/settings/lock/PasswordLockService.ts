import { ServerService, type ServerServiceImpl } from '#/account/ServerService';
import { LockAction } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { LockActionEntry, PasswordLock } from '#/model/SettingValues';
import { SerialQueue } from '#/model/SerialQueue';
import { StoreService } from '#/services/StoreService';
import { updateLockState } from '#/store/actions/plainActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { RootState } from '#/store/state';

import { FORGET_KEEPS, lockEntry, newestEntries, withEntries } from './lockHistory';
import { checkPattern, hashPattern, systemRandomBytes, type RandomBytes } from './patternHash';

/** Wrong patterns in a row after which no pattern is compared any more. */
export const MaxErrorCount = 5;

export interface CheckAnswer {
  pass: boolean;
  remain: number;
}

export interface PasswordLockDeps {
  server: Pick<ServerServiceImpl, 'saveUserAction' | 'shouldForceUnlock'>;
  now?: () => number;
  randomBytes?: RandomBytes;
}

const LOCK_OFF: PasswordLock = Object.freeze({ on: false, password: null, errorCount: 0 });

/** The lock as its readers take it: a missing or malformed value is a lock switched off. */
function readLock(value: unknown): PasswordLock {
  if (!value || typeof value !== 'object') return LOCK_OFF;
  return value as PasswordLock;
}

const errorCountOf = (lock: PasswordLock) => (Number.isFinite(lock.errorCount) ? lock.errorCount : 0);

/**
 * The gesture lock's rules: the pattern kept as a salted hash, wrong attempts counted up to `MaxErrorCount`,
 * the history of lock events, and the lock flag that holds the app while it is locked. The app locks once per
 * start, when the settings are first seen loaded with the lock on.
 */
export class PasswordLockServiceImpl extends StoreService {
  /** The last value this service saved, with the stored one it replaced: in force until the store moves on. */
  private kept: { value: PasswordLock; replaced: unknown } | null = null;
  /** Checks run one at a time, so each one sees the count the one before it left. */
  private readonly checks = new SerialQueue();
  private readonly now: () => number;
  private readonly randomBytes: RandomBytes;

  constructor(private readonly deps: PasswordLockDeps) {
    super('PasswordLockService');
    this.now = deps.now ?? Date.now;
    this.randomBytes = deps.randomBytes ?? systemRandomBytes;
  }

  protected onLoaded(state: RootState): void {
    if (this.readStoredLock(state).on === true) this.showLock();
  }

  protected onDestroy(): void {
    this.kept = null;
  }

  private readStoredLock(state: RootState | null): PasswordLock {
    return readLock(state?.settings[F.PasswordLock]);
  }

  getLock(): PasswordLock {
    const stored = this.getState()?.settings[F.PasswordLock];
    if (this.kept && (stored === this.kept.replaced || stored === this.kept.value)) return this.kept.value;
    this.kept = null;
    return readLock(stored);
  }

  getLockActions(): LockActionEntry[] {
    const history = this.getState()?.settings[F.LockActions];
    return Array.isArray(history) ? history : [];
  }

  get isLocked(): boolean | undefined {
    return this.getState()?.runningState.lockState?.locked;
  }

  getRemainCount(): number {
    const lock = this.getLock();
    if (!lock.on) return MaxErrorCount;
    return Math.max(0, MaxErrorCount - errorCountOf(lock));
  }

  showLock(pending = false): void {
    this.store?.dispatch(updateLockState({ locked: true, pending }));
  }

  hideLock(): void {
    this.store?.dispatch(updateLockState({ locked: false, pending: false }));
  }

  checkPasssword(pattern: string | null | undefined): Promise<CheckAnswer> {
    return this.checks.run(() => this.check(pattern ?? ''));
  }

  private async check(pattern: string): Promise<CheckAnswer> {
    const lock = this.getLock();
    if (!lock.on) {
      // Switched off while the overlay was up (a sync, another screen): the app must not stay held.
      if (this.isLocked) this.hideLock();
      return { pass: true, remain: MaxErrorCount };
    }
    const errorCount = errorCountOf(lock);
    if (MaxErrorCount - errorCount <= 0) return { pass: false, remain: 0 };
    const { match, legacy } = await checkPattern(pattern, lock.password);
    if (match) {
      this.saveLockQuietly({ ...this.getLock(), errorCount: 0 });
      this.hideLock();
      if (legacy) void this.replaceLegacy(pattern, lock.password);
      return { pass: true, remain: MaxErrorCount };
    }
    const count = errorCount + 1;
    this.saveLockQuietly({ ...this.getLock(), errorCount: count });
    const remain = MaxErrorCount - count;
    if (remain <= 0) await this.saveHistory(withEntries(this.getLockActions(), lockEntry(LockAction.Lock, this.now())));
    return { pass: false, remain: Math.max(0, remain) };
  }

  /** An old unsalted digest that has just matched is replaced by the salted form of the same pattern. */
  private async replaceLegacy(pattern: string, legacy: string | null): Promise<void> {
    try {
      const password = await hashPattern(pattern, this.randomBytes);
      // A service stopped meanwhile (data cleared, app closing) writes nothing more.
      if (!this.initialized) return;
      const lock = this.getLock();
      if (lock.password !== legacy) return;
      await this.saveLock({ ...lock, password });
    } catch (error) {
      this.log.warn('replace old password digest error', error instanceof Error ? error.name : 'error');
    }
  }

  async setPassword(pattern: string): Promise<void> {
    const password = await hashPattern(pattern, this.randomBytes);
    const before = this.getLock();
    const userId = this.getState()?.settings[F.LoginStatus]?.userId;
    const lock: PasswordLock = { ...before, on: true, errorCount: 0, password };
    if (userId) lock.userId = userId;
    else delete lock.userId;
    await this.saveLock(lock);
    const time = this.now();
    const added = before.on ? [] : [lockEntry(LockAction.On, time)];
    await this.saveHistory(withEntries(this.getLockActions(), ...added, lockEntry(LockAction.Change, time)));
    void this.deps.server.saveUserAction('SetPassword', {});
  }

  async turnOffPassword(): Promise<void> {
    await this.saveLock({ ...this.getLock(), on: false, errorCount: 0, password: '' });
    await this.saveHistory(withEntries(this.getLockActions(), lockEntry(LockAction.Off, this.now())));
  }

  async forgetPassword(): Promise<void> {
    const kept = newestEntries(this.getLockActions(), FORGET_KEEPS);
    await this.saveHistory(withEntries(kept, lockEntry(LockAction.Forget, this.now())));
    void this.deps.server.saveUserAction('ForgetPassword', {});
  }

  async reloginClearPassword(): Promise<void> {
    await this.saveLock({ ...this.getLock(), on: false, password: '' });
    await this.saveHistory(withEntries(this.getLockActions(), lockEntry(LockAction.Relogin, this.now())));
    this.hideLock();
    void this.deps.server.saveUserAction('ReloginClearPassword', {});
  }

  async checkForceUnlock(): Promise<boolean> {
    if (!(await this.deps.server.shouldForceUnlock())) return false;
    this.hideLock();
    await this.saveHistory(withEntries(this.getLockActions(), lockEntry(LockAction.ForceUnlock, this.now())));
    void this.deps.server.saveUserAction('ForceUnlock', {});
    return true;
  }

  /** A failed save leaves the stored value in force, unless `holdOnFailure` keeps the new one for this run. */
  private saveLock(value: PasswordLock, holdOnFailure = false): Promise<unknown> {
    if (!this.store) return Promise.reject(new Error('PasswordLockService not inited'));
    this.kept = { value, replaced: this.getState()?.settings[F.PasswordLock] };
    return this.store.dispatch(saveOneSetting(F.PasswordLock, value)).catch((error: unknown) => {
      if (!holdOnFailure && this.kept?.value === value) this.kept = null;
      throw error;
    });
  }

  /**
   * The count's saves are not awaited. A wrong attempt's count holds even when its write fails, so a failing
   * disk cannot give unlimited tries.
   */
  private saveLockQuietly(value: PasswordLock): void {
    this.saveLock(value, true).catch((error: unknown) =>
      this.log.warn('save passwordLock error', error instanceof Error ? error.message : 'error'),
    );
  }

  private saveHistory(history: LockActionEntry[]): Promise<unknown> {
    if (!this.store) return Promise.reject(new Error('PasswordLockService not inited'));
    return this.store.dispatch(saveOneSetting(F.LockActions, history));
  }
}

export const PasswordLockService = new PasswordLockServiceImpl({ server: ServerService });
