import { useState } from 'react';
import { View } from 'react-native';

import type { RouteScreenProps } from '#/screens/routes';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import type { WidgetStyleEntry } from '#/widgets/WidgetStyles';

import { WidgetStyleList } from '../components/WidgetStyleList';
import { SizeSwitch } from './SizeSwitch';
import { useWidgetSetting } from '../useWidgetSetting';
import { saveWidgetSetting } from '../widgetSettingSaves';
import { givenWidgetType, globalChosenId } from '../widgetStyleRules';

export type SelectWidgetStyleProps = Pick<RouteScreenProps<'WidgetSettingIndex'>, 'route'> &
  Partial<TabSwiperPageProps>;

/** "2" and other sizes that are no table's are read as they stand: they list large looks and save nothing. */
const asSize = (widgetType: string | undefined): number => (widgetType === undefined ? 0 : parseInt(widgetType, 10));

/**
 * The iOS style tab: the looks of one size. A widget link fixes the size and hides the switch for the life of the
 * screen, also when it arrives while the screen is open.
 */
export function SelectWidgetStyle({ route }: SelectWidgetStyleProps) {
  const setting = useWidgetSetting();
  const widgetType = givenWidgetType(route.params?.widgetType);
  const [fixedType, setFixedType] = useState(widgetType);
  const [selectedTab, setSelectedTab] = useState(() => asSize(widgetType));

  // A later size arrives as new route parameters: taken while drawing, so the old list never shows with it.
  if (widgetType !== undefined && widgetType !== fixedType) {
    setFixedType(widgetType);
    setSelectedTab(asSize(widgetType));
  }

  const onStyleClick = (_index: number, entry: WidgetStyleEntry) => {
    if (selectedTab === 0) saveWidgetSetting({ style: entry.id });
    else if (selectedTab === 1) saveWidgetSetting({ bigStyle: entry.id });
  };

  return (
    <View style={CommonStyles.basePage} testID="widget-select-style">
      {fixedType === undefined ? <SizeSwitch selected={selectedTab} onSwitchChange={setSelectedTab} /> : null}
      <WidgetStyleList
        size={selectedTab}
        os="ios"
        chosenId={globalChosenId(setting, selectedTab)}
        onStyleClick={onStyleClick}
      />
    </View>
  );
}
