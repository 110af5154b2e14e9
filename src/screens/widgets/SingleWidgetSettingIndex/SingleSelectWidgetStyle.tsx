/*
 * Draws the looks for one Android widget's size and passes a tap on to `change`, which shows the
 * look at once, writes it and takes it back if nothing was stored.
 */
import { View } from 'react-native';

import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BottomButton } from '#/ui/views/BottomButton';
import { WidgetService } from '#/widgets/WidgetService';
import type { WidgetStyleEntry } from '#/widgets/WidgetStyles';
import { resolveWidgetStyle } from '#/widgets/WidgetStyles';

import { WidgetStyleList } from '../components/WidgetStyleList';
import { useWidgetSetting } from '../useWidgetSetting';
import { globalChosenId, sizeOfProvider } from '../widgetStyleRules';
import type { SingleWidgetPageProps } from './singleWidgetPageProps';
import { useWidgetConfigureData } from './useWidgetConfigureData';

/**
 * One Android widget's look: the widget's own, or the app-wide one of its size until it has one. `widgetSetting`
 * is never written here.
 */
export function SingleSelectWidgetStyle({ appWidgetId, providerName, onConfirm }: SingleWidgetPageProps) {
  const setting = useWidgetSetting();
  const { data, change } = useWidgetConfigureData(appWidgetId);
  const size = sizeOfProvider(providerName);
  // The patch holds the resolved style, since the mark is read from `data.style.id`, while the
  // service gets the entry itself. With a global large look of 5, tapping 3 marks 3 at once; if
  // the widget had no style of its own and the write stores nothing, 5 is marked again.
  const onStyleClick = (_index: number, entry: WidgetStyleEntry) =>
    change({ style: resolveWidgetStyle(entry, true) }, (id) => WidgetService.syncConfigureStyle(id, entry));
  return (
    <View style={CommonStyles.basePage} testID="single-widget-select-style">
      <WidgetStyleList
        size={size}
        os="android"
        chosenId={data.style?.id ?? globalChosenId(setting, size)}
        onStyleClick={onStyleClick}
      />
      <BottomButton title="确定" onPress={onConfirm} />
    </View>
  );
}
