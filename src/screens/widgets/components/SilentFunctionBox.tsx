import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { WidgetSettingPictures } from '../widgetSettingPictures';
import { SettingBox, SettingRow } from './SettingRow';

export interface SilentFunctionBoxProps {
  /** `silentFunction` of the setting; absent is off. */
  value: boolean | undefined;
  onSilentFunctionClick: (value: boolean) => void;
}

/** The switch for checking a habit in from a widget without opening the app. */
export function SilentFunctionBox({ value, onSilentFunctionClick }: SilentFunctionBoxProps) {
  return (
    <SettingBox testID="widget-silent-box">
      <SettingRow
        icon={WidgetSettingPictures.clickSetting}
        text="点击完成不唤起APP"
        control={
          <ToggleSwitch value={value === true} onValueChange={onSilentFunctionClick} testID="widget-silent-switch" />
        }
      />
    </SettingBox>
  );
}
