/*
 * Derives how the card's main button looks from the day's check-in state, and draws its title.
 * getDakaButton turns the engine's answer and the patch records into plain values, and
 * DakaButtonTitle renders from those alone without asking the engine again.
 */
import { View, type ImageSourcePropType, type TextStyle } from 'react-native';

import type { DakaRecord } from '#/model/DakaRecord';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { DakaAssets } from './dakaAssets';
import { getDakaDayState, getRemainPatchCount, type DakaDayState, type DakaEngine } from './dakaRules';

export interface DakaButton {
  state: DakaDayState;
  /** The patch button's second line shows what is left of the allowance, never below 0. */
  remaining: number;
  icon: ImageSourcePropType | null;
  color: string;
  cancellable: boolean;
  cancelTextStyle: TextStyle | null;
}

/** The main button as the day's state is now: read afresh at every drawing. */
export function getDakaButton(
  engine: DakaEngine,
  dateTime: number,
  dakaRecords: readonly DakaRecord[],
  patchDakaCount: unknown,
): DakaButton {
  // Read once, so icon, colour and cancel link all describe the same state.
  const state = getDakaDayState(engine, dateTime);
  const checkedIn = state === 'checkedIn';
  // More patch check-ins than the allowance give a negative rest: 5 − 7 = −2 shows as 0. Outside a
  // patch day the records are not counted at all.
  return {
    state,
    remaining: state === 'patch' ? Math.max(0, getRemainPatchCount(engine, dakaRecords, patchDakaCount)) : 0,
    icon: checkedIn ? DakaAssets.ok : null,
    color: getColor(checkedIn ? 'Green-40' : 'Red-40'),
    cancellable: checkedIn,
    cancelTextStyle: checkedIn ? { color: getColor('Red-50') } : null,
  };
}

export function DakaButtonTitle({ button }: { button: DakaButton }) {
  if (button.state === 'checkedIn') return <Text style={getFont('Font-16B-White')}>已打卡</Text>;
  if (button.state === 'open') return <Text style={getFont('Font-16B-White')}>打卡</Text>;
  // Only 'patch' is left here, the one state for which remaining is counted.
  return (
    <View>
      <Text style={getFont('Font-16B-White')}>补打卡</Text>
      <Text style={getFont('Font-12N-White')}>{`本月剩余${button.remaining}次机会`}</Text>
    </View>
  );
}
