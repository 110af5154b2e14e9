/*
 * Hands TabSwiper a fixed list of pages, each a component with its key and tab name, together with
 * one pageProps object that carries this screen's navigation.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { NotifySetting } from '#/screens/reminders/NotifySetting/NotifySetting';
import { DisplaySetting } from '#/screens/settings/DisplaySetting/DisplaySetting';
import type { RouteScreenProps } from '#/screens/routes';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { CommonStyles } from '#/ui/styles/CommonStyles';

const ITEMS: readonly TabSwiperItem[] = [
  { key: 'DisplaySetting', name: '常用设置', class: DisplaySetting },
  { key: 'NotifySetting', name: '提醒设置', class: NotifySetting },
];

/** The settings: two tabs, opened on the first; `tabKey` is taken but not acted on. */
export function SettingIndex({ navigation }: RouteScreenProps<'SettingIndex', 'push' | 'goBack'>) {
  // Keeps the same object for as long as navigation is the same, so a redraw of this screen does
  // not give TabSwiper new props.
  const pageProps = useMemo(() => ({ navigation }), [navigation]);
  return (
    <View style={CommonStyles.basePage} testID="setting-index">
      <TabSwiper items={ITEMS} pageProps={pageProps} testID="setting-tabs" />
    </View>
  );
}
