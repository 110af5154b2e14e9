import type { ReactNode } from 'react';

import type { HabitVacation } from '#/model/HabitVacation';

import { AddLeaveButton, AndroidLeaveNote, LeaveBox } from './LeaveBox';
import { LeaveRow } from './LeaveRow';

export interface LeaveListsProps<T extends HabitVacation> {
  active: readonly T[];
  history: readonly T[];
  /** Ending mode: a tap on a running or coming leave ends it. */
  ending: boolean;
  onToggleEnding: () => void;
  onActive: (leave: T) => void;
  /** A past leave, in either mode: past leaves cannot be ended. */
  onPast: (leave: T) => void;
  onAdd: () => void;
  /** What the box of past leaves shows without any. */
  noHistory: ReactNode;
}

/** The two boxes of the leave screens: running and coming leaves with "添加请假", then the past ones. */
export function LeaveLists<T extends HabitVacation>({
  active,
  history,
  ending,
  onToggleEnding,
  onActive,
  onPast,
  onAdd,
  noHistory,
}: LeaveListsProps<T>) {
  return (
    <>
      <LeaveBox
        title="正在或未进行"
        action={{ text: '结束请假', active: ending, onPress: onToggleEnding, testID: 'leave-ending-mode' }}
        testID="active-leaves"
      >
        {active.map((leave, index) => (
          <LeaveRow key={index} leave={leave} ending={ending} onPress={() => onActive(leave)} />
        ))}
        <AddLeaveButton onPress={onAdd} />
      </LeaveBox>
      <LeaveBox title="历史请假记录" testID="past-leaves">
        {history.length === 0
          ? noHistory
          : history.map((leave, index) => (
              <LeaveRow key={index} leave={leave} ending={false} onPress={() => onPast(leave)} />
            ))}
      </LeaveBox>
      <AndroidLeaveNote />
    </>
  );
}
