import { useSelector } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { WidgetSetting } from '#/model/SettingValues';
import type { RootState } from '#/store/state';
import { storedWidgetSetting } from '#/widgets/widgetSettingValue';

/** `widgetSetting` as the store holds it, so the screens redraw on every change, also one from sync. */
export function useWidgetSetting(): Partial<WidgetSetting> {
  return storedWidgetSetting(useSelector((state: RootState) => state.settings[F.WidgetSetting]));
}
