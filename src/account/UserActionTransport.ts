import type { ServerParams } from './requestSigning';
import type { UserAction } from './UserActions';

/** Where a user action goes once it may be sent: the action as made, and its parameters as posted. */
export interface UserActionTransport {
  send(action: UserAction, params: ServerParams): Promise<unknown>;
}

export interface SentUserAction extends UserAction {
  userUUID: string;
}

/** Keeps every action it is given, with the identity it went with, and hands it on to `next` when there is one. */
export function createRecordingTransport(next?: UserActionTransport) {
  const sent: SentUserAction[] = [];
  const transport: UserActionTransport = {
    send(action, params) {
      sent.push({ ...action, userUUID: String(params.userUUID) });
      return next ? next.send(action, params) : Promise.resolve({});
    },
  };
  return { sent, transport };
}
