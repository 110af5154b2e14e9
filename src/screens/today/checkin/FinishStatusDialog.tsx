/*
 * Lets the user pick success or failure for a habit and then confirm the pick. The outer component
 * owns the selected status and hands it to a ConfirmDialog subclass, which draws the choices and
 * reports taps back up. Tapping a choice only moves the selection; the caller hears of it when the
 * dialog is confirmed.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FinishStatus } from '#/model/HabitEnums';
import { ConfirmDialog, type ConfirmDialogProps } from '#/ui/dialogs/ConfirmDialog';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { fillStyles } from '#/ui/styles/fillStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

/**
 * The chooser keeps no selection of its own: it draws finishStatus and asks its parent to change
 * it through onChoose.
 */
interface ChooserProps extends ConfirmDialogProps {
  finishStatus: FinishStatus;
  onChoose: (status: FinishStatus) => void;
}

/**
 * Drawn in this order. The status also serves as the React key and as the end of the test id, so
 * two entries must not share one.
 */
const CHOICES = [
  {
    status: FinishStatus.Success,
    frame: 'frame-green',
    icon: 'status-success',
    title: '达成',
    style: { fontSize: 14, fontWeight: 'bold' as const, color: getColor('Green-40') },
  },
  {
    status: FinishStatus.Failed,
    frame: 'frame-red',
    icon: 'status-failed',
    title: '失败',
    style: getFont('Font-14B-Red40'),
  },
];

/** The confirm shell with the two choices as its body. */
class StatusChooser extends ConfirmDialog<ChooserProps> {
  /**
   * Compares each choice with the one finishStatus prop, so at most one carries the green tick. A
   * status that is neither Success nor Failed leaves both ticks gray.
   */
  getContent(): ReactNode {
    const { finishStatus, onChoose } = this.props;
    return (
      <View style={styles.row}>
        {CHOICES.map(({ status, frame, icon, title, style }) => (
          <Pressable
            key={status}
            style={styles.choice}
            onPress={() => onChoose(status)}
            testID={`finish-status-${status}`}
            accessibilityState={{ selected: finishStatus === status }}
          >
            <View style={styles.frame}>
              <AppImage source={getBaseIcon('frame-color', frame)} style={fillStyles.picture} />
              <AppImage source={getIcon(icon)} style={styles.icon} />
              <AppImage
                source={getBaseIcon(
                  'fill',
                  finishStatus === status ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border',
                )}
                style={styles.mark}
              />
            </View>
            <Text style={[style, styles.title]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

/** The chooser between achieved and failed for a once habit that asks each time. */
export class FinishStatusDialog extends Component<object, { finishStatus: FinishStatus }> {
  /**
   * Success stands here until the first show(). A later selection stays after closing, until the
   * next show() overwrites it.
   */
  state = { finishStatus: FinishStatus.Success };
  private readonly dialog = createRef<StatusChooser>();

  // Opens the shell first, then takes the status the list starts it on.
  show(finishStatus: FinishStatus, onOK?: (status: FinishStatus) => void, onCancel?: () => void): void {
    // The status is read when the user confirms, not when the dialog opens. Opened on Success and
    // switched to 失败, the dialog hands Failed to onOK; a captured argument would still say
    // Success.
    this.dialog.current?.show('选择习惯完成状态', '', () => onOK?.(this.state.finishStatus), onCancel);
    this.setState({ finishStatus });
  }

  hide(): void {
    this.dialog.current?.hide();
  }

  render() {
    return (
      <StatusChooser
        ref={this.dialog}
        finishStatus={this.state.finishStatus}
        onChoose={(finishStatus) => this.setState({ finishStatus })}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
  choice: { alignItems: 'center' },
  frame: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
  mark: { position: 'absolute', right: -6, bottom: -6, width: 24, height: 24 },
  title: { marginTop: 8 },
});
