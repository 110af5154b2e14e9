/*
 * Shows the shared widget behaviour switches and saves each press at once. Both values are read
 * from the shared setting, with no copy kept here. The silent switch takes the save that also
 * reloads, the order switch the plain one.
 */
import { StyleSheet } from 'react-native';

import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { WidgetService } from '#/widgets/WidgetService';

import { HabitOrderBox } from '../components/HabitOrderBox';
import { SilentFunctionBox } from '../components/SilentFunctionBox';
import { useWidgetSetting } from '../useWidgetSetting';
import { saveSilentFunctionAndReload, saveWidgetSetting } from '../widgetSettingSaves';

/** The iOS function tab: silent check-in where the system has it (iOS 17 on), and where settled habits go. */
export function WidgetFuntionSetting(_props: Partial<TabSwiperPageProps>) {
  // No fallback is applied to the fields, so an absent `fallDone` reaches the box as undefined,
  // which it shows as on.
  const setting = useWidgetSetting();
  return (
    <ScrollView
      style={CommonStyles.basePage}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="widget-function-setting"
    >
      {WidgetService.supportsSilentFunction() ? (
        <SilentFunctionBox
          value={setting.silentFunction}
          onSilentFunctionClick={(value) => void saveSilentFunctionAndReload(value)}
        />
      ) : null}
      <HabitOrderBox fallDone={setting.fallDone} onFallDoneClick={(fallDone) => saveWidgetSetting({ fallDone })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
