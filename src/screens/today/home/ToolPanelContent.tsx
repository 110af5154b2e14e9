/*
 * Draws the tool panel's pages as a tabbed pager. The caller decides which pages there are and in
 * what order; their keys are looked up in a fixed table of views, and the resulting items go to
 * TabSwiper together with the starting key that pickInitialPage settles on. Tab changes go
 * straight back to the caller through onPageChange, so this component holds no state of its own.
 */
import { StyleSheet } from 'react-native';

import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { getColor } from '#/ui/styles/ColorPalette';

import { DisplayFilterPanel } from '../daylist/DisplayFilterPanel';
import { DisplayModePanel } from '../daylist/DisplayModePanel';
import { ManagePanel } from './ManagePanel';
import { MarluAppsPanel } from './MarluAppsPanel';
import type { ToolPanelPageProps } from './toolPanelPageProps';
import { pickInitialPage, ToolPanelPageKey, type ToolPanelPage } from './toolPanelPages';

/**
 * The Record type keeps the table complete: a new ToolPanelPageKey without a view here fails type
 * checking.
 */
const PAGE_VIEWS: Record<ToolPanelPageKey, TabSwiperItem['class']> = {
  [ToolPanelPageKey.MarluApps]: MarluAppsPanel,
  [ToolPanelPageKey.DisplaySetting]: DisplayModePanel,
  [ToolPanelPageKey.NotifySetting]: DisplayFilterPanel,
  [ToolPanelPageKey.ManageSetting]: ManagePanel,
};

export interface ToolPanelContentProps {
  pages: readonly ToolPanelPage[];
  initKey: string;
  pageProps: ToolPanelPageProps;
  onPageChange: (key: string) => void;
}

/** The panel's pages under their tabs; a line follows the other-apps tab when it leads. */
export function ToolPanelContent({ pages, initKey, pageProps, onPageChange }: ToolPanelContentProps) {
  const items = pages.map((page) => ({ key: page.key, name: page.name, class: PAGE_VIEWS[page.key] }));
  // The key is a tab index, so 0 means the first tab; the optional access covers an empty page
  // list.
  const separator = pages[0]?.key === ToolPanelPageKey.MarluApps ? { 0: true } : undefined;
  return (
    <TabSwiper
      items={items}
      initKey={pickInitialPage(pages, initKey)}
      pageProps={{ ...pageProps }}
      separator={separator}
      selectorStyle={styles.tabRow}
      tabTextStyle={styles.tabText}
      tabSelectedTextStyle={styles.tabText}
      onSelectKeyChange={onPageChange}
      containerStyle={styles.container}
      testID="tool-panel-pages"
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: getColor('Gray-03') },
  tabRow: { height: 50 },
  tabText: { fontSize: 12, lineHeight: 17 },
});
