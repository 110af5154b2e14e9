/*
 * Builds action objects from their arguments and does nothing else: no table is touched, and the
 * store changes only when the caller dispatches the result. Arguments are passed on by reference,
 * so an object handed in must not be altered afterwards.
 */
import type { MarluAppLists } from '#/model/MarluAppLists';
import type { RunningState, WidgetAction } from '../state';

import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';

export const crossDate = (): AppAction => ({ type: ActionTypes.CrossDate });
export const predictNotifySetAlerted = (): AppAction => ({ type: ActionTypes.PredictNotifySetAlerted });
export const checkNotifySetAlertTrigger = (): AppAction => ({ type: ActionTypes.CheckNotifySetAlertTrigger });
export const updateSCAlertShowing = (showing: boolean): AppAction => ({
  type: ActionTypes.UpdateSCAlertShowing,
  showing,
});
export const updateLabelIconKey = (iconKey: string | null): AppAction => ({
  type: ActionTypes.UpdateLabelIconKey,
  iconKey,
});
export const updateSelectedTab = (tabKey: string): AppAction => ({ type: ActionTypes.UpdateSelectedTab, tabKey });
export const updateMarluApps = (apps: MarluAppLists): AppAction => ({ type: ActionTypes.UpdateMarluApps, apps });
/**
 * `value` is typed unknown and goes through unchecked, so whoever handles the action has to test
 * its shape.
 */
export const alertSwitchSync = (value: unknown): AppAction => ({ type: ActionTypes.AlertSwitchSync, value });
export const updateInBigEvent = (value: { on: boolean; endTime: number }): AppAction => ({
  type: ActionTypes.UpdateInBigEvent,
  value,
});
/**
 * The parameter takes its type from `RunningState`, so a change to the lock state's type reaches
 * callers at compile time.
 */
export const updateLockState = (state: RunningState['lockState']): AppAction => ({
  type: ActionTypes.UpdateLockState,
  state,
});
export const updateWidgetAction = (widgetAction: WidgetAction | null): AppAction => ({
  type: ActionTypes.UpdateWidgetAction,
  widgetAction,
});
