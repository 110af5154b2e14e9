import type { SyncGuard } from '#/model/SettingValues';
import { getErrorMsg } from '#/model/Utils';

export type RetryState = SyncGuard['retryState'];
export type AuditState = SyncGuard['auditState'];

export const AUDIT_INTERVAL_MS = 3 * 24 * 3600 * 1000;
export const AUDIT_RETRY_MS = 3600 * 1000;
const REPORT_AFTER_FAILURES = 10;
const REPORT_AFTER_MS = 3 * 24 * 3600 * 1000;
const REPORT_INTERVAL_MS = 3600 * 1000;

const freshRetry = (): RetryState => ({ count: 0, lastTime: 0, totalPostTime: 0, lastReportTime: 0, error: null });
const freshAudit = (): AuditState => ({ pushCount: 0, lastTime: 0, startTime: 0 });

/** Both halves, each from zeros when missing. */
export function readSyncGuard(stored: Partial<SyncGuard> | null | undefined): SyncGuard {
  return {
    retryState: { ...freshRetry(), ...stored?.retryState },
    auditState: { ...freshAudit(), ...stored?.auditState },
  };
}

/** The audit waits three days after the last one finished, and an hour after one that started and never finished. */
export function auditIsDue(audit: AuditState, now: number): boolean {
  return audit.lastTime + AUDIT_INTERVAL_MS <= now && audit.startTime + AUDIT_RETRY_MS <= now;
}

/**
 * The retry state after one more failed pass, and whether that failure is the one to report: ten in a row,
 * spanning three days, and no report within the hour. The report carries the state before its own time is set.
 */
export function afterFailure(
  state: RetryState,
  error: unknown,
  now: number,
): { next: RetryState; report: RetryState | null } {
  const gap = state.lastTime ? now - state.lastTime : 0;
  const failed: RetryState = {
    ...state,
    count: state.count + 1,
    lastTime: now,
    totalPostTime: state.totalPostTime + gap,
    error: getErrorMsg(error),
  };
  const due =
    failed.count >= REPORT_AFTER_FAILURES &&
    failed.totalPostTime >= REPORT_AFTER_MS &&
    failed.lastReportTime + REPORT_INTERVAL_MS < now;
  return due ? { next: { ...failed, lastReportTime: now }, report: failed } : { next: failed, report: null };
}

/** A healthy pass ends the row of failures; the time of the last report stays. Null: nothing to save. */
export function afterSuccess(state: RetryState): RetryState | null {
  if (state.count === 0) return null;
  return { ...state, count: 0, lastTime: 0, totalPostTime: 0, error: null };
}
