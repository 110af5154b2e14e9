/*
 * Builds the main screen: the tab pages, the tab bar, and the lock screen, widget router and
 * re-login dialog beside them. A bar press and a widget parameter both go through onTabChange,
 * which updates local state at once and the store after a delay. Pages are mounted on their first
 * visit and later only hidden. Call the factory once, outside any render: each call returns a new
 * component type, and React would remount the whole screen for it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootStackParamList } from '#/screens/routes';
import { useEngine } from '#/screens/useEngine';
import { BadgeService } from '#/settings/BadgeService';
import { GestureLockScreen } from '#/settings/lock/GestureLockScreen';
import { updateSelectedTab } from '#/store/actions/plainActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { WidgetActionRouter } from '#/widgets/WidgetActionRouter';

import { reportAppIndexLoaded } from './appIndexLoaded';
import { TabBar } from './TabBar';
import { getTabBarGeometry } from './tabBarGeometry';
import { HomePagePlaceholder, MePlaceholder, StatisticsPagePlaceholder, type TabScreenProps } from './TabPlaceholders';
import { TABS, type TabKey } from './tabs';

const SELECTED_TAB_DELAY_MS = 300;

export type TabScreens = Record<TabKey, ComponentType<TabScreenProps>>;

const PLACEHOLDER_TABS: TabScreens = {
  Habits: StatisticsPagePlaceholder,
  Home: HomePagePlaceholder,
  Me: MePlaceholder,
};

/** The three tabs under the app's own bar; a visited tab stays alive behind the selected one. */
export function createMainTabs(tabScreens: TabScreens = PLACEHOLDER_TABS) {
  return function MainTabs({ navigation, route }: StackScreenProps<RootStackParamList, 'Index'>) {
    const dispatch = useDispatch<AppDispatch>();
    const settingsLoaded = useSelector((state: RootState) => state.settings.loaded);
    const tabBadges = useEngine(
      () => new Set(TABS.map((tab) => tab.key).filter((key) => BadgeService.shouldShowTabBadge(key))),
      { settings: [F.BadgeStates, F.PasswordLock], followsRecords: false },
    );
    const inBigEvent = useSelector((state: RootState) => state.runningState.inBigEvent.on);
    const [selectedTab, setSelectedTab] = useState<TabKey>('Home');
    // Grows by one with each real tab change and is passed to every mounted page, hidden ones
    // included.
    const [tabChangeCounter, setTabChangeCounter] = useState(1);
    const [created, setCreated] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['Home']));
    const reloginDlg = useRef<InformationDialog>(null);
    // Mirrors selectedTab so that onTabChange can compare against the current tab without
    // depending on state. If the callback changed with each selection, the widget effect below
    // would run again and pull the user back to Home.
    const selectedRef = useRef<TabKey>('Home');
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

    const onTabChange = useCallback(
      (tab: TabKey) => {
        // A press on the current tab stops here: no counter step, no timer, no dispatch.
        if (selectedRef.current === tab) return;
        selectedRef.current = tab;
        setSelectedTab(tab);
        setTabChangeCounter((count) => count + 1);
        // React compares state by reference, so a new tab goes into a copy, while a tab already
        // visited returns the same set and changes nothing.
        setCreated((done) => (done.has(tab) ? done : new Set(done).add(tab)));
        // Each change has its own timer and none cancels an earlier one. Habits and then Me within
        // 300 ms dispatches both in that order, and the store ends on Me.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          dispatch(updateSelectedTab(tab));
        }, SELECTED_TAB_DELAY_MS);
        timers.current.add(timer);
      },
      [dispatch],
    );

    useEffect(() => {
      // The set is the same object for the life of the screen, so the cleanup also reaches timers
      // added after this effect ran, and none dispatches after unmount.
      const pending = timers.current;
      return () => pending.forEach((timer) => clearTimeout(timer));
    }, []);

    // Waits for the settings, and runs right after mount when they are already loaded.
    useEffect(() => {
      if (settingsLoaded) reportAppIndexLoaded();
    }, [settingsLoaded]);

    const widget = route.params?.widget;
    // Runs again only when the widget parameter or the dispatch behind onTabChange changes, so the
    // user can leave Home while the same parameter is still on the route.
    useEffect(() => {
      if (widget) onTabChange('Home');
    }, [widget, onTabChange]);

    const { width } = useWindowSize();
    const geometry = getTabBarGeometry({
      isAndroid: PlatformUtil.isAndroid,
      isIphoneX: PlatformUtil.isIphoneX,
      width,
      displayWidth: width,
    });
    // Filtering TABS, not walking the created set, keeps the pages in tab order whatever the order
    // of visits.
    return (
      <View style={styles.screen} testID="main-tabs">
        {TABS.filter((tab) => created.has(tab.key)).map((tab) => {
          const Screen = tabScreens[tab.key];
          const selected = tab.key === selectedTab;
          return (
            <View
              key={tab.key}
              style={[styles.tabPage, !selected && styles.hidden]}
              pointerEvents={selected ? 'auto' : 'none'}
              testID={`tab-page-${tab.key}`}
            >
              <Screen navigation={navigation} route={route} tabChangeCounter={tabChangeCounter} selected={selected} />
            </View>
          );
        })}
        <TabBar
          selectedTab={selectedTab}
          geometry={geometry}
          displayWidth={width}
          inBigEvent={inBigEvent}
          showBadge={(tab) => tabBadges.has(tab)}
          onPress={onTabChange}
        />
        <GestureLockScreen navigation={navigation} reloginDlg={reloginDlg} />
        <WidgetActionRouter navigation={navigation} />
        <InformationDialog ref={reloginDlg} btnText="登录解锁" keepShowing />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
