import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { WidgetSettingPictures } from '../widgetSettingPictures';
import { RowDivider, SettingBox, SettingRow } from './SettingRow';

export interface HabitOrderBoxProps {
  /** `fallDone`; on unless it is false. */
  fallDone: boolean | undefined;
  onFallDoneClick: (value: boolean) => void;
}

/** Where a widget lists settled habits, with a note that the home list's filter governs the widgets too. */
export function HabitOrderBox({ fallDone, onFallDoneClick }: HabitOrderBoxProps) {
  return (
    <SettingBox testID="widget-habit-order-box">
      <SettingRow
        icon={WidgetSettingPictures.undergoing}
        text="状态过滤在【首页→下拉框→显示过滤】中设置，可不显示已达成或失败的习惯"
        note
      />
      <RowDivider />
      <SettingRow
        icon={WidgetSettingPictures.tickFrameGreen}
        text="将达成和失败的习惯放到最后"
        control={
          <ToggleSwitch value={fallDone !== false} onValueChange={onFallDoneClick} testID="widget-fall-done-switch" />
        }
      />
    </SettingBox>
  );
}
