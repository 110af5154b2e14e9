/** The one way records move between the tables and the store: every save writes first, then dispatches. */
import * as gardenActions from './actions/gardenActions';
import * as plainActions from './actions/plainActions';
import * as recordActions from './actions/recordActions';
import { removeAllData } from './actions/removeAllData';
import * as settingsActions from './actions/settingsActions';

export const DataActions = {
  ...settingsActions,
  ...recordActions,
  ...gardenActions,
  ...plainActions,
  removeAllData,
};
