/*
 * Puts two switches with different reach on one scrolling page above the confirm button. The order
 * switch works on this tab's copy of the widget's record through `change`, while the silent switch
 * saves straight into the shared widget setting and shows the value read from there.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BottomButton } from '#/ui/views/BottomButton';
import { WidgetService } from '#/widgets/WidgetService';

import { HabitOrderBox } from '../components/HabitOrderBox';
import { SectionHeading } from '../components/SettingRow';
import { SilentFunctionBox } from '../components/SilentFunctionBox';
import { useWidgetSetting } from '../useWidgetSetting';
import { saveWidgetSetting } from '../widgetSettingSaves';
import type { SingleWidgetPageProps } from './singleWidgetPageProps';
import { useWidgetConfigureData } from './useWidgetConfigureData';

/** One Android widget's order of settled habits, and the switch all widgets share. */
export function SingleWidgetFuntionSetting({ appWidgetId, onConfirm }: SingleWidgetPageProps) {
  const setting = useWidgetSetting();
  const { data, change } = useWidgetConfigureData(appWidgetId);
  // Only `fallDone` is handed over, not the whole of `data`: the style tab keeps its own copy of
  // the record, so a look picked there is absent from this copy and must not be overwritten with
  // an old value.
  const onFallDoneClick = (fallDone: boolean) =>
    change({ fallDone }, (id) => WidgetService.syncConfigureData(id, { fallDone }));
  return (
    <View style={CommonStyles.basePage} testID="single-widget-function-setting">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HabitOrderBox fallDone={data.fallDone} onFallDoneClick={onFallDoneClick} />
        <SectionHeading title="全局" />
        <SilentFunctionBox
          value={setting.silentFunction}
          onSilentFunctionClick={(silentFunction) => saveWidgetSetting({ silentFunction })}
        />
      </ScrollView>
      <BottomButton title="确定" onPress={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
});
