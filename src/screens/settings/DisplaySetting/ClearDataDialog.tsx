import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogStyles } from '#/ui/dialogs/dialogFrame';
import { DoubleConfirmDialog } from '#/ui/dialogs/DoubleConfirmDialog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

const RED_BOLD = getFont('Font-14B-Red50');

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch' },
  warning: { textAlign: 'left', marginTop: 24 },
  left: { textAlign: 'left' },
  red: { color: getColor('Red-50') },
  column: { alignSelf: 'stretch', alignItems: 'center', margin: 15 },
});

/** The question and the warning under it, which reads from the left. */
const CLEAR_DATA_MESSAGE = (
  <View style={styles.message}>
    <Text style={dialogStyles.message}>
      请问是要<Text style={RED_BOLD}>彻底清除该账号的数据</Text>吗？
    </Text>
    <Text style={[dialogStyles.message, RED_BOLD, styles.warning]}>
      注意：确认以后，所有数据都将被清除，真的是找不回来了哦！！！
    </Text>
  </View>
);

const CLEAR_DATA_TICK = (
  <Text style={[getFont('Font-12N-Gray50'), styles.left]}>
    我已知晓<Text style={styles.red}>【所有数据将会被彻底清除，且无法恢复】</Text>
  </Text>
);

/** The wipe's double confirmation: its message is laid out in blocks, so it is not set in the frame's one text. */
export class ClearDataDialog extends DoubleConfirmDialog {
  open(onOK: () => void): void {
    this.show('清除所有数据', CLEAR_DATA_MESSAGE, CLEAR_DATA_TICK, onOK);
  }

  getContent(): ReactNode {
    return (
      <View style={styles.column}>
        {this.state.msg}
        {this.renderAgreement()}
      </View>
    );
  }
}
