import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import { SHARE_FOOTER_MARGIN, ShareCardFooter } from '#/settings/ShareCardFooter';
import { ShareService } from '#/settings/ShareService';
import type { RootState } from '#/store/state';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { TabSwiper } from '#/ui/pager/TabSwiper';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';
import { LoadingSpinner } from '#/ui/views/LoadingSpinner';

import { getShareDelayMs, getStatisticsShareHeight, SHARE_MIN_HEIGHT } from './shareHeight';
import { shareStatistics } from './statisticsShare';
import type { StatNavigation } from './statNavigation';
import { STAT_TAB_ITEM_PROPS, STAT_TAB_SEPARATORS, STAT_TABS } from './statTabs';

/** The pager is built this long after the page first shows, behind the spinner. */
export const PAGER_DELAY_MS = 10;
/** Tall pictures are drawn at two pixels a point, no more. */
const SHARE_SCALE = 2;

export interface StatisticsPageProps {
  navigation: StatNavigation;
  /** The "Habits" tab is the one shown. */
  selected: boolean;
}

// The page itself uses only the number of habits; a change of the others hands every built sub-tab its properties
// again, and each sub-tab decides by its own rule whether to draw.
const followed = ({ settings, records }: RootState) => ({
  loaded: settings.loaded,
  habits: records.habits,
  recordsChangeCounter: records.recordsChangeCounter,
  weekStart: settings[F.WeekStart],
  dayStartMinutes: settings[F.DayStartMinutes],
  calendarLang: settings[F.CalendarLang],
});

/** The "Habits" tab: the header with its share button over the eight statistics sub-tabs. */
export function StatisticsPage({ navigation, selected }: StatisticsPageProps) {
  useSelector(followed, shallowEqual);
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState(false);
  /** The picture's height while the page shares itself, taken when the share starts. */
  const [shareHeight, setShareHeight] = useState<number | null>(null);
  const sharing = shareHeight !== null;
  const sharingNow = useRef(false);
  const contentHeight = useRef(SHARE_MIN_HEIGHT);
  const page = useRef<View>(null);

  useEffect(() => {
    if (loaded || !selected) return;
    const timer = setTimeout(() => setLoaded(true), PAGER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loaded, selected]);

  useEffect(() => {
    if (!sharing) return;
    let mounted = true;
    const timer = setTimeout(() => {
      void shareStatistics({
        snapshot: () => PlatformUtil.takeSnapshot(page.current, { format: 'png', quality: 1, maxScale: SHARE_SCALE }),
        share: (options, suffix) => ShareService.share(options, suffix),
        alert,
      }).finally(() => {
        sharingNow.current = false;
        if (mounted) setShareHeight(null);
      });
    }, getShareDelayMs(store.getState().records.habits.length));
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [sharing, store]);

  const onShare = () => {
    sharingNow.current = true;
    setShareHeight(contentHeight.current);
  };

  // The picture keeps the height it started with.
  const onContentHeightChange = useCallback((height: number) => {
    if (!sharingNow.current) contentHeight.current = getStatisticsShareHeight(height, LayoutConst);
  }, []);

  return (
    <View
      ref={page}
      collapsable={false}
      style={sharing ? [styles.page, styles.sharing, { height: shareHeight }] : styles.page}
      testID="statistics-page"
    >
      <View style={styles.header}>
        <Text style={getFont('Font-16B-Black20')}>统计</Text>
        {sharing ? null : (
          <Pressable
            onPress={onShare}
            style={styles.share}
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="statistics-share"
          >
            <AppImage source={KitPictures['icon-share']} style={styles.shareIcon} />
          </Pressable>
        )}
      </View>
      {loaded ? (
        <TabSwiper
          items={STAT_TABS}
          initKey="Calendar"
          pageProps={{ navigation }}
          pagePropNames={STAT_TAB_ITEM_PROPS}
          separator={STAT_TAB_SEPARATORS}
          scrollTabSelector
          loadMinimal
          loadMinimalSize={1}
          sharing={sharing}
          onContentHeightChange={onContentHeightChange}
          testID="statistics-tabs"
        />
      ) : (
        <LoadingSpinner visible testID="statistics-spinner" />
      )}
      {sharing ? <ShareCardFooter style={styles.footer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: LayoutConst.navBarMarginTop, backgroundColor: '#FFFFFF' },
  // Taller than the screen: neither stretched nor squeezed to the tab's own height.
  sharing: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  header: { height: LayoutConst.navBarHeight, alignItems: 'center', justifyContent: 'center' },
  share: { position: 'absolute', right: 20, padding: 10 },
  shareIcon: { width: 20, height: 20 },
  // Moved up over the room the sub-tabs keep for the tab bar, which the picture does not show.
  footer: {
    marginHorizontal: 30,
    marginTop: SHARE_FOOTER_MARGIN - LayoutConst.tabBarHeight,
    marginBottom: SHARE_FOOTER_MARGIN,
  },
});
