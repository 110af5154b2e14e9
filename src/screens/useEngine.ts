import { shallowEqual, useSelector } from 'react-redux';

import type { SettingKey } from '#/model/SettingFieldName';
import type { RootState } from '#/store/state';

export interface EngineReadInputs {
  /** The settings the read depends on. */
  settings?: readonly SettingKey[];
  /** False for a read that no saved record can change, so that check-ins do not redraw it in vain. */
  followsRecords?: boolean;
}

const NO_SETTINGS: readonly SettingKey[] = [];

/**
 * A screen's read of the engine, or of a service beside it. The engine keeps its answers outside the store, so
 * the store cannot say when they change; its counters can. The screen redraws when the day changes
 * (`crossDateCounter`), when records are saved (`recordsChangeCounter`) and when a named setting changes, and the
 * read runs at every drawing, so it also sees the props it was given. No result is compared: a move of a counter
 * is the engine's own word that its answers may have changed.
 */
export function useEngine<T>(
  read: () => T,
  { settings = NO_SETTINGS, followsRecords = true }: EngineReadInputs = {},
): T {
  useSelector(
    (state: RootState) => [
      state.runningState.crossDateCounter,
      followsRecords ? state.records.recordsChangeCounter : 0,
      ...settings.map((key) => state.settings[key]),
    ],
    shallowEqual,
  );
  return read();
}
