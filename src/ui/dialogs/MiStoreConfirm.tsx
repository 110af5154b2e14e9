import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';

import { ConfirmDialog, type ConfirmDialogProps, type ConfirmDialogState } from './ConfirmDialog';
import { dialogStyles } from './dialogFrame';

export interface MiStoreConfirmState extends ConfirmDialogState {
  appName: string;
}

/**
 * The hint shown before the Xiaomi app store opens: what to type in its search box. The caller copies `appName`
 * to the clipboard before `show` and opens the store in `onOK`.
 */
export class MiStoreConfirm extends ConfirmDialog<ConfirmDialogProps, MiStoreConfirmState> {
  constructor(props: ConfirmDialogProps) {
    super(props);
    this.state = { ...this.state, appName: '' };
  }

  // @ts-expect-error -- its show takes the app's name and no message, unlike the confirm dialog it derives from
  show(appName?: string, onOK?: () => void, onCancel?: () => void): void {
    this.setState({ appName: appName ?? '' });
    super.show('跳转确认', '', onOK, onCancel);
  }

  getContent(): ReactNode {
    return (
      <View style={styles.column}>
        <Text style={dialogStyles.message}>小晴禾将要打开【小米应用商店】，请在【商店搜索框】中，输入：</Text>
        <Text style={styles.appName}>{this.state.appName}</Text>
        <Text style={styles.copied}>上述文字已经复制到剪切板可直接粘贴</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', margin: 15 },
  appName: { ...CommonStyles.fontMedium, fontSize: 16, lineHeight: 22, color: getColor('Red-50'), textAlign: 'center' },
  copied: { ...CommonStyles.fontMedium, fontSize: 12, color: getColor('Black-20'), textAlign: 'center', marginTop: 12 },
});
