import { DialogBase } from './DialogBase';
import type { DialogFrameProps } from './dialogFrame';

/** What the date and the time dialogs take alike. */
export interface DateDialogProps extends DialogFrameProps {
  /** The starting date. */
  date?: Date;
  cancelText?: string;
  confirmText?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
}

export interface DateDialogState {
  date: Date;
  title?: string;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
}

/** The date and the time dialog: they hold the date their wheels show, which a new `date` property replaces. */
export class DateDialogBase<P extends DateDialogProps, S extends DateDialogState> extends DialogBase<P, S> {
  constructor(props: P) {
    super(props);
    // A subclass adds the fields of its own state in its constructor.
    this.state = { date: props.date ?? new Date() } as S;
  }

  componentDidUpdate(previous: P): void {
    const { date } = this.props;
    if (date && date !== previous.date) this.setState({ date });
  }

  /** Each turn of the wheels. */
  onChange = (date: Date): void => {
    this.setState({ date });
  };
}
