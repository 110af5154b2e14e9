import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { HabitVacation } from '#/model/HabitVacation';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { DEFAULT_POPUP_DURATION } from '#/ui/popup/Popup';

import { leaveOfDays } from '../leaves/leaveRules';

export interface VacationWizardHandle {
  /** Asks start, end and reason, from the leave's values or, for a new leave, today and no reason. */
  open(leave: HabitVacation | null, onFinish: (leave: HabitVacation) => void): void;
}

interface Draft {
  start: number;
  end: number;
  reason: string;
  onFinish: (leave: HabitVacation) => void;
}

/**
 * A leave's start date, end date and reason in three dialogs one after another, each with a way back. Only the
 * first opens with its animation; each later step takes the place of the one before at once.
 */
export function VacationWizard({ ref }: { ref?: Ref<VacationWizardHandle> }) {
  const startDlg = useRef<SelectDateDialog>(null);
  const endDlg = useRef<SelectDateDialog>(null);
  const reasonDlg = useRef<PromptDialog>(null);
  const draft = useRef<Draft>({ start: 0, end: 0, reason: '', onFinish: () => undefined });
  const [animationDuration, setAnimationDuration] = useState(DEFAULT_POPUP_DURATION);

  const showStart = () =>
    startDlg.current?.showWithTitle('请选择开始的日期', new Date(draft.current.start), (date) => {
      draft.current.start = date.getTime();
      setAnimationDuration(0);
      showEnd();
    });
  const showEnd = () =>
    endDlg.current?.showWithTitle(
      '请选择结束的日期',
      new Date(draft.current.end),
      (date) => {
        draft.current.end = date.getTime();
        showReason();
      },
      showStart,
    );
  const finish = (reason: string) => {
    const { start, end, onFinish } = draft.current;
    onFinish(leaveOfDays(start, end, reason));
  };
  const showReason = () => reasonDlg.current?.show('请假原因', '可不填写', draft.current.reason, finish, showEnd);

  useImperativeHandle(ref, () => ({
    open(leave, onFinish) {
      const now = Date.now();
      const { startTime = now, endTime = now, reason = '' } = leave ?? {};
      draft.current = { start: startTime, end: endTime, reason, onFinish };
      setAnimationDuration(DEFAULT_POPUP_DURATION);
      showStart();
    },
  }));

  return (
    <>
      <SelectDateDialog ref={startDlg} confirmText="下一步" animationDuration={animationDuration} />
      <SelectDateDialog ref={endDlg} cancelText="上一步" confirmText="下一步" animationDuration={0} />
      <PromptDialog ref={reasonDlg} canEmpty cancelText="上一步" animationDuration={0} />
    </>
  );
}
