import type { Logger } from '#/platform/shared/Logger';
import type { AppAction } from '#/store/actions';
import type { AppThunk } from '#/store/createAppStore';
import type { RootState } from '#/store/state';

import type { GardenEngine } from './gardenEngine';

/** What the garden's parts share of their service: the engine, the store, the clock and the log. */
export interface GardenContext {
  readonly engine: GardenEngine;
  readonly log: Logger;
  state(): RootState;
  /** Every store write of the garden goes through here, so a widget task can wait for it. */
  dispatch<A extends AppAction>(action: AppThunk<Promise<A>>): Promise<A>;
  now(): number;
}
