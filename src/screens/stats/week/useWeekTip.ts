/*
 * Tests on building the page, and after store changes, whether the one-time tip should show, and
 * saves that it was shown. It listens to the store directly instead of selecting from it, so these
 * tests cause no drawing of the page.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';

import { showStatTip } from '../statTip';

const log = createLogger('WeekDaysStat');

/**
 * The one-time tip, tested with the values as they now stand when the page is built and whenever the settings'
 * or the habits' loaded flag or `selected` changes.
 */
export function useWeekTip(selected: boolean, dialog: RefObject<InformationDialog | null>): void {
  const store = useStore() as AppStore;
  // A ref outlives reruns of the effect, so a tip already shown stays shown when `selected`
  // changes.
  const shown = useRef(false);
  useEffect(() => {
    // Starts as null on each run of the effect, so the first test always gets past the comparison
    // below; later store changes pass only when a loaded flag differs.
    let flags: string | null = null;
    const test = () => {
      const { settings, records } = store.getState();
      const now = `${settings.loaded}/${records.habitsLoaded}`;
      if (now === flags) return;
      flags = now;
      if (shown.current) return;
      const conditions = {
        habitsLoaded: records.habitsLoaded,
        habitCount: records.habits.length,
        tipClicked: settings[F.StatTipClicked],
        settingsLoaded: settings.loaded,
        selected,
      };
      shown.current = showStatTip(conditions, dialog.current, () => {
        store.dispatch(saveOneSetting(F.StatTipClicked, true)).catch((error: unknown) => {
          log.error('save statTipClicked error', error);
        });
      });
    };
    test();
    // Returning the unsubscribe function ends the old subscription before the effect runs again or
    // the page goes away.
    return store.subscribe(test);
  }, [store, selected, dialog]);
}
