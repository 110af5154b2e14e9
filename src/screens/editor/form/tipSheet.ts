import type { FormContext } from './formContext';
import { tipOf, tipTooLong } from './textRules';

/** The tip is written also when it did not change; blanks only remove it. */
export function onSelectTriggerTip({ dialogs, params, write }: FormContext): void {
  const onOK = (text: string | null) => {
    const triggerTip = tipOf(text);
    write((habit) => ({ ...habit, triggerTip }));
  };
  dialogs.tip.current?.show('写一句激励自己的话', params().habit.triggerTip, onOK, undefined, tipTooLong);
}
