/*
 * Shows one habit, read from the route's parameters, as a header over a tab pager, and turns that
 * same page into a picture when the user shares it. The habit lives in the page's state and goes
 * to the tabs with its setter, so a change made in a tab also reaches the header. The tabs report
 * their content height, which is kept for sharing. A share freezes that height, lays the page out
 * at it with a footer, waits, takes the snapshot and then returns to the normal layout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { RouteScreenProps } from '#/screens/routes';
import { SHARE_FOOTER_MARGIN, ShareCardFooter } from '#/settings/ShareCardFooter';
import { ShareService } from '#/settings/ShareService';
import type { RootState } from '#/store/state';
import { TabSwiper, type TabSwiperItem } from '#/ui/pager/TabSwiper';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { HabitIcon } from '#/ui/views/HabitIcon';

import { HabitInfoTab } from '../HabitInfoTab';
import { HabitMissing } from '../HabitMissing';
import { readRouteHabit } from '../routeHabit';
import { getDetailShareHeight, SHARE_MIN_HEIGHT } from '../shareHeight';
import { shareStatistics } from '../statisticsShare';

import type { DetailTabProps } from './detailTabProps';
import { HabitNotesTab } from './HabitNotesTab';
import { HabitStatTab } from './HabitStatTab';

/** The page lays itself out at its share height this long before its picture is taken. */
const SHARE_DELAY_MS = 500;
const SHARE_SCALE = 2;
/** The picture starts this far up, with as much room added at its top. */
const SHARE_SHIFT = 20;

/**
 * Passes on four of the tab props; sharing, selected and calendarLang stop here.
 */
function InfoTab({ habit, navigation, onHabitChange, onContentHeightChange }: DetailTabProps) {
  return (
    <HabitInfoTab
      habit={habit}
      navigation={navigation}
      onHabitChange={onHabitChange}
      onContentHeightChange={onContentHeightChange}
    />
  );
}

/**
 * Built once outside the component, so the pager gets the same array on each render. The keys are
 * what a route's tabKey names.
 */
export const DETAIL_TABS: readonly TabSwiperItem[] = [
  { key: 'Info', name: '基本信息', class: InfoTab },
  { key: 'Stat', name: '统计', class: HabitStatTab },
  { key: 'Notes', name: '日记', class: HabitNotesTab },
];

export type HabitDetailProps = RouteScreenProps<'HabitDetail', 'push' | 'goBack'>;

/** One habit: its picture and name over three tabs, its settings, its statistics and its diary. */
export function HabitDetail({ navigation, route }: HabitDetailProps) {
  // The initializer runs on the first render only, so later changes to the route's parameters
  // don't swap the habit under an open page.
  const [opened] = useState(() => readRouteHabit(route.params));
  // The page's many hooks sit in a component of their own, so this early return can't change the
  // hook order.
  if (!opened) return <HabitMissing />;
  return <HabitDetailPage opened={opened} tabKey={route.params?.tabKey} navigation={navigation} />;
}

interface HabitDetailPageProps {
  /**
   * Only the starting value: the page copies it into state and doesn't follow later changes of
   * this prop.
   */
  opened: Habit;
  tabKey: string | undefined;
  navigation: HabitDetailProps['navigation'];
}

function HabitDetailPage({ opened, tabKey, navigation }: HabitDetailPageProps) {
  const calendarLang = useSelector((state: RootState) => state.settings[F.CalendarLang]);
  // The value is dropped on purpose: the subscription alone renders the page and its tabs' props
  // anew when the records change.
  useSelector((state: RootState) => state.records.recordsChangeCounter);
  const { width } = useWindowSize();
  const [habit, setHabit] = useState(opened);
  // Fixed at the first render; without a tabKey the page opens on 'Info'.
  const [initKey] = useState(() => tabKey ?? 'Info');
  const [editReady, setEditReady] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Starts at the minimum, so a share has a usable height even before a tab has reported one.
  const [contentHeight, setContentHeight] = useState(SHARE_MIN_HEIGHT);
  // Doubles the sharing state for onContentHeightChange, whose empty dependency list would
  // otherwise leave it with the first render's value, false, for good.
  const sharingNow = useRef(false);
  const page = useRef<View>(null);

  // The first frame stays empty: the screen slides in before its tabs are built.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEditReady(true));
    // Leaving before the frame comes must not set state on a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // One run per share: it starts when sharing turns true, and the finally step ends the share
  // whether the picture succeeded or failed, so the page can't stay in its share layout.
  useEffect(() => {
    if (!sharing) return;
    // Covers leaving while the snapshot is under way: the timer has fired by then, so clearTimeout
    // can't help, and this flag holds back the state change.
    let mounted = true;
    const timer = setTimeout(() => {
      void shareStatistics({
        // The view is looked up when the picture is taken, after the wait, not when the effect
        // starts.
        snapshot: () => PlatformUtil.takeSnapshot(page.current, { format: 'png', quality: 1, maxScale: SHARE_SCALE }),
        share: (options, suffix) => ShareService.share(options, suffix),
        alert,
        snapshotError: 'get card snap error:',
      }).finally(() => {
        // Cleared before the state, so heights reported by the layout that follows count again.
        sharingNow.current = false;
        if (mounted) setSharing(false);
      });
    }, SHARE_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [sharing]);

  // The ref is set before the state, so the height reports caused by the share layout are already
  // ignored. A second call during a share leaves the state at true and starts no second timer.
  const onShare = useCallback(() => {
    sharingNow.current = true;
    setSharing(true);
  }, []);

  // The picture keeps the height it started with.
  const onContentHeightChange = useCallback((height: number) => {
    if (!sharingNow.current) setContentHeight(getDetailShareHeight(height));
  }, []);

  // Stands below the hooks, so the empty first render and the later ones call the same hooks in
  // the same order.
  if (!editReady) return <View style={styles.page} testID="habit-detail-loading" />;

  return (
    <View
      ref={page}
      collapsable={false}
      style={sharing ? [styles.page, styles.sharing, { height: contentHeight }] : styles.page}
      testID="habit-detail"
    >
      <View style={styles.header} testID="habit-detail-header">
        <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={70} iconSize={32} bottomTextSize={0} />
        <Text
          style={[getFont('Font-16B-Black20'), styles.name, { maxWidth: width * 0.8 }]}
          numberOfLines={1}
          ellipsizeMode="middle"
          testID="habit-detail-name"
        >
          {habit.name}
        </Text>
      </View>
      <TabSwiper
        items={DETAIL_TABS}
        initKey={initKey}
        pageProps={{ navigation, habit, sharing, onHabitChange: setHabit, calendarLang }}
        needShare
        onShare={onShare}
        sharing={sharing}
        onContentHeightChange={onContentHeightChange}
        testID="habit-detail-tabs"
      />
      {sharing ? <ShareCardFooter style={styles.footer} /> : null}
    </View>
  );
}

/**
 * The sharing style is listed after page, so its three flex values replace those that flex: 1
 * sets; with the basis 'auto' the height given beside it takes effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Taller than the screen: neither stretched nor squeezed to the tab's own height.
  sharing: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginTop: -SHARE_SHIFT, paddingTop: SHARE_SHIFT },
  header: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  name: { marginTop: 8 },
  footer: { marginHorizontal: 30, marginVertical: SHARE_FOOTER_MARGIN },
});
