import type { InformationDialog } from '#/ui/dialogs/InformationDialog';

export const STAT_TIP_TITLE = '友情提示';
export const STAT_TIP_MESSAGE = '点击每个习惯的图标，可以查看详情哦~';

/** What decides the one-time statistics tip; each page passes the values its own rule names. */
export interface StatTipConditions {
  habitsLoaded: boolean;
  habitCount: number;
  tipClicked: unknown;
  settingsLoaded: boolean;
  selected: boolean;
}

/**
 * Shows the tip when habits are loaded and there is one, it was never shown, settings are loaded, the page is the
 * selected one and its dialog is mounted. It counts as seen once shown: `markShown` saves that at once.
 */
export function showStatTip(
  conditions: StatTipConditions,
  dialog: Pick<InformationDialog, 'show'> | null,
  markShown: () => void,
): boolean {
  const { habitsLoaded, habitCount, tipClicked, settingsLoaded, selected } = conditions;
  if (!habitsLoaded || habitCount < 1 || tipClicked || !settingsLoaded || !selected || !dialog) return false;
  dialog.show(STAT_TIP_TITLE, STAT_TIP_MESSAGE);
  markShown();
  return true;
}
