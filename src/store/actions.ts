import type { UnknownAction } from 'redux';

import type { ActionType } from './ActionTypes';

/** A plain action: its type and the payload fields its reducers read. */
export interface AppAction extends UnknownAction {
  type: ActionType;
}
