import { StoreService } from '#/app/services/StoreService';
import { SettingFieldName } from '#/model/SettingFieldName';
import type { RootState } from '#/store/state';

export interface UserAction {
  action: string;
  args: Record<string, unknown>;
}

/** Where user actions go once they may be sent; the server client replaces the recording one. */
export interface UserActionTransport {
  send(userUUID: string, action: UserAction): Promise<void>;
}

export function createRecordingTransport() {
  const sent: (UserAction & { userUUID: string })[] = [];
  const transport: UserActionTransport = {
    async send(userUUID, action) {
      sent.push({ ...action, userUUID });
    },
  };
  return { sent, transport };
}

/**
 * The one way to the server. User actions are held until settings with an installation identity
 * have loaded, then sent in the order they came; a failure is only logged.
 */
export class ServerServiceImpl extends StoreService {
  private held: UserAction[] = [];
  private userUUID: string | null = null;

  constructor(public transport: UserActionTransport) {
    super('ServerService');
  }

  saveUserAction(action: string, args: Record<string, unknown> = {}): void {
    this.held.push({ action, args });
    this.flush();
  }

  protected onChange(state: RootState): void {
    const userUUID = state.settings[SettingFieldName.UserUUID];
    this.userUUID = typeof userUUID === 'string' && userUUID ? userUUID : null;
    this.flush();
  }

  protected onDestroy(): void {
    this.userUUID = null;
  }

  private flush(): void {
    const userUUID = this.userUUID;
    if (!userUUID || !this.loaded) return;
    const sending = this.held;
    this.held = [];
    for (const action of sending) {
      this.transport.send(userUUID, action).catch((error: unknown) => this.log.warn('saveUserAction failed', error));
    }
  }
}

export const recordedUserActions = createRecordingTransport();
export const ServerService = new ServerServiceImpl(recordedUserActions.transport);
