import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { buildDefaultRunningState, getFirstDefaults } from '../defaults';
import type { RunningState } from '../state';

const SETTERS: Partial<Record<AppAction['type'], [keyof RunningState, string]>> = {
  [ActionTypes.UpdateSCAlertShowing]: ['scAlertShowing', 'showing'],
  [ActionTypes.UpdateEditingHabit]: ['editingHabit', 'habit'],
  [ActionTypes.UpdateSelectedTab]: ['selectedTab', 'tabKey'],
  [ActionTypes.UpdateMarluApps]: ['marluApps', 'apps'],
  [ActionTypes.AlertSwitchSync]: ['alertSwitchSync', 'value'],
  [ActionTypes.UpdateInBigEvent]: ['inBigEvent', 'value'],
  [ActionTypes.UpdateLockState]: ['lockState', 'state'],
  [ActionTypes.UpdateWidgetAction]: ['widgetAction', 'widgetAction'],
};

export function runningStateReducer(
  state: RunningState = getFirstDefaults().runningState,
  action: AppAction,
): RunningState {
  switch (action.type) {
    case ActionTypes.CrossDate:
      return { ...state, crossDateCounter: state.crossDateCounter + 1 };
    case ActionTypes.PredictNotifySetAlerted:
      return { ...state, predictNotifySetAlerted: true };
    case ActionTypes.CheckNotifySetAlertTrigger:
      return { ...state, checkNotifySetAlertTrigger: state.checkNotifySetAlertTrigger + 1 };
    case ActionTypes.UpdateLabelIconKey:
      return { ...state, labelIconKey: action.iconKey as string | null, labelIconCounter: state.labelIconCounter + 1 };
    case ActionTypes.ClearAllData:
      return buildDefaultRunningState();
    default: {
      const setter = SETTERS[action.type];
      if (!setter) return state;
      const [field, payload] = setter;
      return { ...state, [field]: action[payload] };
    }
  }
}
