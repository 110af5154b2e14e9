import { createLogger, type Logger } from '#/platform/shared/Logger';
import type { AppStore } from '#/store/createAppStore';
import type { RootState } from '#/store/state';

/** What the service manager needs of every service. */
export interface ManagedService {
  readonly serviceName: string;
  init(store: AppStore): void;
  destroy(): void;
}

/**
 * The contract every service keeps: `init` once (a second call, even with another store, does
 * nothing), a store subscription whose handler errors are logged, real work from the first time
 * its data (the settings, unless it says otherwise) is loaded, and `destroy` undoing all of it so a
 * later `init` starts afresh.
 */
export abstract class StoreService implements ManagedService {
  store: AppStore | null = null;
  initialized = false;
  loaded = false;
  protected readonly log: Logger;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly serviceName: string,
    private readonly changeErrorMessage = `${serviceName} store change process error!`,
  ) {
    this.log = createLogger(serviceName);
  }

  init(store: AppStore): void {
    if (this.initialized) return;
    this.store = store;
    this.unsubscribe = store.subscribe(() => this.handleChange());
    this.initialized = true;
    this.handleChange();
  }

  destroy(): void {
    try {
      this.unsubscribe?.();
    } catch (error) {
      this.log.error(`${this.serviceName} unsibuscribe store error`, error);
    }
    this.unsubscribe = null;
    this.initialized = false;
    this.loaded = false;
    this.onDestroy();
  }

  protected getState(): RootState | null {
    return this.store ? this.store.getState() : null;
  }

  /** What the service waits for before its real work. */
  protected isDataLoaded(state: RootState): boolean {
    return state.settings.loaded;
  }

  /** Runs once per start, the first time its data is seen loaded. */
  protected onLoaded(_state: RootState): void {}

  /** Runs on every store change once its data is loaded. */
  protected onChange(_state: RootState): void {}

  protected onDestroy(): void {}

  private handleChange(): void {
    try {
      const state = this.getState();
      if (!state || !this.isDataLoaded(state)) return;
      if (!this.loaded) {
        this.loaded = true;
        this.onLoaded(state);
      }
      this.onChange(state);
    } catch (error) {
      this.log.error(this.changeErrorMessage, error);
    }
  }
}
