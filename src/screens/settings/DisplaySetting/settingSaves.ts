import habitService from '#/engine/HabitService';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';

/** A setting the day model reads: once stored, the engine's indexes are rebuilt and every view redraws. */
export async function saveAndRebuild(
  dispatch: AppDispatch,
  field: typeof F.WeekStart | typeof F.DayStartMinutes,
  value: number,
): Promise<void> {
  await dispatch(saveOneSetting(field, value));
  habitService.rebuildHabitRecordsMap();
  await dispatch(forceRefreshRecords());
}
