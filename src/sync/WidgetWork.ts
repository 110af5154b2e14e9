import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('WidgetWork');

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Side work a service starts (store writes, reminder resets, rewards), held until it settles, so a widget task
 * can wait for all of it and learn whether any of it failed since it opened its scope.
 */
export class WidgetWork {
  private readonly pending = new Set<Promise<void>>();
  private scope: object = {};
  private failure: { error: unknown } | null = null;

  /** Work tracked before stays awaited, but its failures no longer count. */
  begin(): void {
    this.scope = {};
    this.failure = null;
  }

  /** Answers the very value given, so the caller's own chain is unchanged. */
  track<T>(work: T): T {
    if (!isThenable(work)) return work;
    const scope = this.scope;
    const settled: Promise<void> = Promise.resolve(work).then(
      () => {
        this.pending.delete(settled);
      },
      (error: unknown) => {
        this.pending.delete(settled);
        if (this.scope === scope) this.failure = { error };
        log.error('[WidgetTask] 附带操作失败', error);
      },
    );
    this.pending.add(settled);
    return work;
  }

  /** Waits for everything tracked, work tracked meanwhile included; fails with the current scope's last failure. */
  async flush(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
    if (this.failure) throw this.failure.error;
  }
}
