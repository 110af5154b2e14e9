import type { HabitDateStat } from '#/engine/habitDateStat';
import { FinishMode, FinishStatus } from '#/model/HabitEnums';
import { getColor } from '#/ui/styles/ColorPalette';

/** The marking a habit's day cell reads. */
export type DayMarking = Pick<
  HabitDateStat,
  'dateTime' | 'finished' | 'finishStatus' | 'finishMode' | 'future' | 'isDrop' | 'isOnce' | 'hasNote'
>;

export interface DayLook {
  /** The square's fill; null leaves it uncoloured. */
  square: string | null;
  number: string;
}

const LIGHT_BLUE = '#DDF2FF';
const PLAIN: DayLook = { square: null, number: getColor('Black-20') };
const LIGHT: DayLook = { square: LIGHT_BLUE, number: getColor('Black-20') };
const FINISHED: DayLook = { square: getColor('Green-40'), number: '#FFFFFF' };
const FAILED: DayLook = { square: getColor('Red-40'), number: '#FFFFFF' };

/** A day of one habit's month by its outcome; the first rule that holds decides. */
export function getDayLook(marking: Partial<DayMarking> | null | undefined): DayLook {
  if (!marking?.dateTime) return PLAIN;
  const { finished, finishStatus, finishMode, future, isDrop, isOnce } = marking;
  // A day not required and never touched, even one a quitting habit counts as finished.
  if (finishMode === FinishMode.NoNeed && finishStatus === FinishStatus.Running) return future ? PLAIN : LIGHT;
  if (finished) return FINISHED;
  if (finishStatus === FinishStatus.Failed && (isDrop || isOnce)) return FAILED;
  if (future) return PLAIN;
  return finishMode === FinishMode.Must ? FAILED : LIGHT;
}

/** The note dot stands out of a coloured square in white, and in green on an uncoloured one. */
export const getNoteDotColor = (look: DayLook): string => (look.square ? '#FFFFFF' : '#1FA064');
