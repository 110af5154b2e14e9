/*
 * Takes a new unlock pattern in two drawings and saves it through PasswordLockService. The step
 * state says which drawing onEnd is judging: the first is kept in memory, the second is compared
 * with it, and only a match is stored. Each outcome sets the board's status and message together.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { getErrorMsg } from '#/model/Utils';
import type { RouteScreenProps } from '#/screens/routes';
import { GesturePasswordBoard, type BoardStatus } from '#/settings/lock/board/GesturePasswordBoard';
import { PasswordLockService } from '#/settings/lock/PasswordLockService';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { CommonStyles } from '#/ui/styles/CommonStyles';

/** The shortest pattern taken: four points. */
export const MIN_PATTERN_LENGTH = 4;
const FIRST_MSG = '绘制解锁密码';

/** A new pattern, drawn twice; the second drawing must match the first. */
export function SetPassword({ navigation }: RouteScreenProps<'SetPassword', 'pop'>) {
  const [step, setStep] = useState<0 | 1>(0);
  const [first, setFirst] = useState('');
  const [status, setStatus] = useState<BoardStatus>('normal');
  const [msg, setMsg] = useState(FIRST_MSG);
  const info = useRef<InformationDialog>(null);

  const onEnd = async (pattern: string) => {
    // Checked before the length, so a short second drawing is reported as a mismatch. The step and
    // the first pattern stay, and the user can try the second drawing again without limit.
    if (step === 1 && pattern !== first) {
      setStatus('wrong');
      setMsg('与上一次绘制不一致，请重新绘制');
      return;
    }
    // The pattern has one character for each point, so 123 is refused and 1478 is long enough.
    if (!pattern || pattern.length < MIN_PATTERN_LENGTH) {
      setStatus('wrong');
      setMsg('密码的长度至少是4位');
      return;
    }
    if (step === 0) {
      setFirst(pattern);
      setStep(1);
      setStatus('normal');
      setMsg('再次绘制解锁图案');
      return;
    }
    // The board turns to right before the save has finished; a failed save sets it back to wrong.
    setStatus('right');
    try {
      await PasswordLockService.setPassword(pattern);
    } catch (error) {
      // Nothing was set: the user starts over rather than leave believing the app is locked.
      setStep(0);
      setFirst('');
      setStatus('wrong');
      setMsg(FIRST_MSG);
      info.current?.show('设置失败', `密码设置失败了【${getErrorMsg(error)}】，请稍后重试！`);
      return;
    }
    info.current?.show('设置成功', '密码设置成功，下次打开，需要正确绘制解锁图案才可进入App', () => navigation.pop());
  };

  return (
    <View style={[CommonStyles.basePage, { backgroundColor: '#FFFFFF' }]} testID="set-password">
      <GesturePasswordBoard msg={msg} status={status} onEnd={onEnd} />
      <InformationDialog ref={info} />
    </View>
  );
}
