import { useMemo } from 'react';
import { View } from 'react-native';

import type { RouteScreenProps } from '#/screens/routes';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { SelectWidgetStyle } from './SelectWidgetStyle';
import { WidgetFuntionSetting } from './WidgetFuntionSetting';

const ITEMS: readonly TabSwiperItem[] = [
  { key: 'SelectWidgetStyle', name: '主题和风格', class: SelectWidgetStyle },
  { key: 'WidgetFuntionSetting', name: '功能', class: WidgetFuntionSetting },
];

/** The iOS widget settings: the looks of both sizes, and how the widgets behave. */
export function WidgetSettingIOS({ navigation, route }: RouteScreenProps<'WidgetSettingIndex', 'goBack'>) {
  // New route parameters reach the pages as new properties.
  const pageProps = useMemo(() => ({ navigation, route }), [navigation, route]);
  return (
    <View style={CommonStyles.basePage} testID="widget-setting-ios">
      <TabSwiper items={ITEMS} pageProps={pageProps} testID="widget-setting-tabs" />
    </View>
  );
}
