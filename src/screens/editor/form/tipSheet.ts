import type { FormContext } from './formContext';
import { tipOf, tipTooLong } from './textRules';
import { writeHabit } from './writeHabit';

/** The tip is written also when it did not change; blanks only remove it. */
export function onSelectTriggerTip({ dialogs, params }: FormContext): void {
  const onOK = (text: string | null) => {
    const triggerTip = tipOf(text);
    void writeHabit(params(), (habit) => ({ ...habit, triggerTip }));
  };
  dialogs.tip.current?.show('写一句激励自己的话', params().habit.triggerTip, onOK, undefined, tipTooLong);
}
