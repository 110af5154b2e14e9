import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { getOptionPageParams, type OptionPageProps } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { HabitBgPage } from './HabitBgPage';
import { HabitIconPage } from './HabitIconPage';

const TABS: readonly TabSwiperItem[] = [
  { key: 'icon', name: '图标', class: HabitIconPage },
  { key: 'bg', name: '背景色', class: HabitBgPage },
];

/** The habit's icon and background colour, each pick saved on its own; the preview follows every pick. */
export function SelectIcon(props: OptionPageProps) {
  const { habit, save, dialog } = usePageHabit(getOptionPageParams(props));
  // The grid is heavy: the first frame shows the preview alone, so the page opens without delay.
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    // The outer frame may still be the first one drawn; the inner one comes after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setBuilt(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // The pager's pages take the height of their content, so each page is given the height left below the tabs.
  const [tabsHeight, setTabsHeight] = useState(0);
  const onTabsLayout = (event: LayoutChangeEvent) => setTabsHeight(event.nativeEvent.layout.height);

  const pageProps = {
    pageHeight: tabsHeight > 0 ? tabsHeight - LayoutConst.swiperBarHeight : undefined,
    iconKey: habit.iconKey,
    bgKey: habit.bgKey,
    onIconChange: (iconKey: string) => void save((current) => ({ ...current, iconKey })),
    onBgChange: (bgKey: string) => void save((current) => ({ ...current, bgKey })),
  };

  return (
    <View style={CommonStyles.basePage} testID="select-icon-page">
      <View style={styles.preview} testID="icon-preview">
        <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={44} iconSize={20} bottomTextSize={0} />
      </View>
      <View style={styles.tabs} onLayout={onTabsLayout}>
        {built ? <TabSwiper items={TABS} initKey="icon" pageProps={pageProps} testID="icon-tabs" /> : null}
      </View>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  // White like the tab row, whose tabs reach above it for a larger touch area.
  preview: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  tabs: { flex: 1 },
});
