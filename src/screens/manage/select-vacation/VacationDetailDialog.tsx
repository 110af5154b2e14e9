/*
 * Shows one leave's dates and reason inside the shared information dialog. `showLeave` puts the
 * leave and an optional edit callback into the dialog's own state and then opens it, and
 * `getContent` builds its rows from that state. Pressing the edit link closes the dialog before
 * control goes to the callback, so the caller decides how the reason is edited.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import type { HabitVacation } from '#/model/HabitVacation';
import {
  InformationDialog,
  type InformationDialogProps,
  type InformationDialogState,
} from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

interface VacationDetailState extends InformationDialogState {
  leave: HabitVacation | null;
  /** Offered with the link "[编辑]" that edits the reason. */
  onEditReason: (() => void) | null;
}

/** One leave's start, end and reason, with a link to edit the reason. */
export class VacationDetailDialog extends InformationDialog<InformationDialogProps, VacationDetailState> {
  constructor(props: InformationDialogProps) {
    super(props);
    // The state set by the base constructor is spread in first; a plain assignment would drop the
    // fields the base dialog keeps there.
    this.state = { ...this.state, leave: null, onEditReason: null };
  }

  showLeave(leave: HabitVacation, onEditReason: (() => void) | null): void {
    // Opening waits for the setState callback, so the new leave is already in state when `show`
    // runs.
    this.setState({ leave, onEditReason }, () => this.show('请假信息'));
  }

  private editReason = (): void => {
    // Read before `hide()`, so the callback to run does not depend on what closing does to the
    // state.
    const { onEditReason } = this.state;
    this.hide();
    onEditReason?.();
  };

  private row(label: string, value: ReactNode): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={[getFont('Font-14N-Gray55'), styles.label]}>{label}</Text>
        <View style={styles.value}>{value}</View>
      </View>
    );
  }

  getContent(): ReactNode {
    const { leave, onEditReason } = this.state;
    // No leave is held until the first `showLeave`, and the rows below read its times without a
    // check.
    if (!leave) return null;
    return (
      <View style={styles.box} testID="vacation-detail">
        {this.row('开始时间', <Text style={styles.text}>{DateUtil.getFormatDate(leave.startTime)}</Text>)}
        {this.row('结束时间', <Text style={styles.text}>{DateUtil.getFormatDate(leave.endTime)}</Text>)}
        {this.row(
          '请假原因',
          <Text style={styles.text}>
            {leave.reason ? `${leave.reason}  ` : ''}
            {onEditReason ? (
              <Text style={styles.link} onPress={this.editReason} testID="vacation-detail-edit">
                [编辑]
              </Text>
            ) : null}
          </Text>,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: 25, marginVertical: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { width: 70, textAlign: 'left' },
  value: { flex: 1 },
  text: { ...getFont('Font-14N-Black10'), textAlign: 'left' },
  link: { color: '#5693CC' },
});
