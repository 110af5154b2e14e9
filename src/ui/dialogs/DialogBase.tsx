import { Component, createRef, type ReactNode } from 'react';

import { CuteAlert, type AlertButton, type CuteAlertProps } from '#/ui/dialogs/CuteAlert';

import { givenFrameProps } from './dialogFrame';

/**
 * The root of the standard dialogs. A screen mounts a dialog once, hidden, and opens it through a reference; the
 * dialog draws one frame, `cuteAlert`, with the content and buttons of its subclass, and every property the screen
 * gives it is laid over them on the frame.
 */
export class DialogBase<P extends object = object, S = object> extends Component<P, S> {
  protected readonly cuteAlert = createRef<CuteAlert>();

  /** Opens the frame; nothing while it is not drawn yet. */
  show(): void {
    this.cuteAlert.current?.show();
  }

  hide(): void {
    this.cuteAlert.current?.hide();
  }

  getContent(): ReactNode {
    return null;
  }

  getButtons(): AlertButton[] {
    return [];
  }

  /** `frame` holds the dialog's own frame settings; what the screen gives is laid over them too. */
  protected renderFrame(title: string | undefined, frame: Partial<CuteAlertProps> = {}): ReactNode {
    return (
      <CuteAlert
        ref={this.cuteAlert}
        title={title}
        buttons={this.getButtons()}
        {...frame}
        {...givenFrameProps(this.props)}
      >
        {this.getContent()}
      </CuteAlert>
    );
  }
}
