import { useMemo } from 'react';
import { View } from 'react-native';

import { backKey } from '#/platform/back-key';
import type { RouteScreenProps } from '#/screens/routes';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { SingleSelectWidgetStyle } from './SingleSelectWidgetStyle';
import { SingleWidgetFuntionSetting } from './SingleWidgetFuntionSetting';

const ITEMS: readonly TabSwiperItem[] = [
  { key: 'SingleSelectWidgetStyle', name: '主题和风格', class: SingleSelectWidgetStyle },
  { key: 'SingleWidgetFuntionSetting', name: '功能', class: SingleWidgetFuntionSetting },
];

const onConfirm = () => backKey.exitApp();

/**
 * The settings of one Android widget, in the configuration view the system opens for it with the widget's id and
 * provider. Leaving it quits the app; the app's services stay up.
 */
export function SingleWidgetSettingIndex({
  navigation,
  route,
}: RouteScreenProps<'SingleWidgetSettingIndex', 'goBack'>) {
  const appWidgetId = route.params?.appWidgetId;
  const providerName = route.params?.providerName;
  const pageProps = useMemo(
    () => ({ navigation, route, appWidgetId, providerName, onConfirm }),
    [navigation, route, appWidgetId, providerName],
  );
  return (
    <View style={CommonStyles.basePage} testID="single-widget-setting">
      <TabSwiper items={ITEMS} pageProps={pageProps} testID="single-widget-setting-tabs" />
    </View>
  );
}
