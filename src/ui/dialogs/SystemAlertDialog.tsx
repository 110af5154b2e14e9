import type { AlertChoice, AlertDialog } from '#/platform/alert';
import type { AlertButton } from '#/ui/dialogs/CuteAlert';

import { InformationDialog, type InformationDialogProps, type InformationDialogState } from './InformationDialog';

interface SystemAlertDialogState extends InformationDialogState {
  choices: readonly AlertChoice[];
}

/** Where the web build shows the system's alerts: a title, a message and the alert's own buttons, the last one emphasised. */
export class SystemAlertDialog
  extends InformationDialog<InformationDialogProps, SystemAlertDialogState>
  implements AlertDialog
{
  constructor(props: InformationDialogProps) {
    super(props);
    this.state = { ...this.state, choices: [] };
  }

  showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void {
    this.setState({ choices: buttons }, () => this.show(title, message));
  }

  getButtons(): AlertButton[] {
    const { choices } = this.state;
    return choices.map((choice, index) => ({
      text: choice.text,
      default: index === choices.length - 1,
      onPress: () => choice.onPress?.(),
    }));
  }
}
