import { useEffect, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { Logger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';

import { showStatTip, type StatTipConditions } from './statTip';

type HabitsSeen = Pick<StatTipConditions, 'habitsLoaded' | 'habitCount'>;

/**
 * The one-time tip, tested when the page is built and whenever the settings' or the habits' loaded flag or
 * `selected` changes. The habits are judged as they now stand, or, with `habitsFrom` "before", as they stood
 * before the change that set off the test (as they stand, when the page is built).
 */
export function useStatTip(
  selected: boolean,
  dialog: RefObject<InformationDialog | null>,
  log: Logger,
  habitsFrom: 'now' | 'before' = 'now',
): void {
  const store = useStore() as AppStore;
  const shown = useRef(false);
  const lastHabits = useRef<HabitsSeen | null>(null);
  useEffect(() => {
    let flags: string | null = null;
    const test = () => {
      const { settings, records } = store.getState();
      const habitsNow = { habitsLoaded: records.habitsLoaded, habitCount: records.habits.length };
      const habitsBefore = lastHabits.current ?? habitsNow;
      lastHabits.current = habitsNow;
      const now = `${settings.loaded}/${records.habitsLoaded}`;
      if (now === flags) return;
      flags = now;
      if (shown.current) return;
      const conditions = {
        ...(habitsFrom === 'before' ? habitsBefore : habitsNow),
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
    return store.subscribe(test);
  }, [store, selected, dialog, log, habitsFrom]);
}
