/*
 * Holds the passing state of the running app, which starts from defaults and not from a load. Most
 * cases copy one value from the action into a new state; a few raise a counter, so that an event
 * carrying no value of its own still shows as a change.
 */
import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { buildDefaultRunningState, getFirstDefaults } from '../defaults';
import type { RunningState } from '../state';

export function runningStateReducer(
  state: RunningState = getFirstDefaults().runningState,
  action: AppAction,
): RunningState {
  switch (action.type) {
    case ActionTypes.CrossDate:
      return { ...state, crossDateCounter: state.crossDateCounter + 1 };
    case ActionTypes.PredictNotifySetAlerted:
      // Goes back to false only through the reset in ClearAllData.
      return { ...state, predictNotifySetAlerted: true };
    case ActionTypes.CheckNotifySetAlertTrigger:
      return { ...state, checkNotifySetAlertTrigger: state.checkNotifySetAlertTrigger + 1 };
    case ActionTypes.UpdateLabelIconKey:
      // Picking the same key twice leaves labelIconKey alone but takes the counter from 0 to 1 to
      // 2.
      return { ...state, labelIconKey: action.iconKey, labelIconCounter: state.labelIconCounter + 1 };
    case ActionTypes.UpdateSCAlertShowing:
      return { ...state, scAlertShowing: action.showing };
    case ActionTypes.UpdateEditingHabit:
      return { ...state, editingHabit: action.habit };
    case ActionTypes.UpdateSelectedTab:
      return { ...state, selectedTab: action.tabKey };
    case ActionTypes.UpdateMarluApps:
      return { ...state, marluApps: action.apps };
    case ActionTypes.AlertSwitchSync:
      return { ...state, alertSwitchSync: action.value };
    case ActionTypes.UpdateInBigEvent:
      return { ...state, inBigEvent: action.value };
    case ActionTypes.UpdateLockState:
      return { ...state, lockState: action.state };
    case ActionTypes.UpdateWidgetAction:
      return { ...state, widgetAction: action.widgetAction };
    case ActionTypes.ClearAllData:
      // Counters return to 0 here, so a reader should look for a different number, not a greater
      // one.
      return buildDefaultRunningState();
    default:
      return state;
  }
}
