import { useSelector } from 'react-redux';

import { AppUpdateService } from '#/settings/update/AppUpdateService';
import type { RootState } from '#/store/state';

import { AppUpdateDialog, type UpdateChecks } from './AppUpdateDialog';

export interface AppUpdateCheckerProps {
  keepShowing?: boolean;
  service?: UpdateChecks;
}

/** The update and migration dialog, told of the settings loading and of the gesture lock. */
export function AppUpdateChecker({ keepShowing, service = AppUpdateService }: AppUpdateCheckerProps) {
  // Selected only so that a change runs the check again.
  useSelector((state: RootState) => state.settings.loaded);
  const locked = useSelector((state: RootState) => state.runningState.lockState?.locked === true);
  return <AppUpdateDialog keepShowing={keepShowing} service={service} locked={locked} />;
}
