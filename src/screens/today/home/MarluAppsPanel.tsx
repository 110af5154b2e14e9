/*
 * Shows a grid of apps, each leading to its info screen. MarluAppsPanel watches the list in the
 * store and hands it to the memoized AppsGrid, which does not read it but asks AdService for the
 * apps to draw; the prop is there to let a changed list through memo.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { split2Rows } from '#/model/Utils';
import { AdPos, AdService } from '#/settings/apps/AdService';
import type { MarluApp } from '#/settings/apps/MarluApps';
import type { RootState } from '#/store/state';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';

import type { ToolPanelPageProps } from './toolPanelPageProps';
import type { TodayNavigation } from '../todayNavigation';

/**
 * With five to a row this makes at most two rows; an eleventh app is dropped.
 */
const MAX_APPS = 10;
const PER_ROW = 5;
const CELL_WIDTH = 70;

/**
 * Each cell's side margin. Five cells and the panel's ends make 1.2 × W − 76.4, a little wider than screens above
 * 382: the rows keep that width and never wrap.
 */
const SIDE_MARGIN = Math.floor(LayoutConst.screenWidth - 372) / 10;

/**
 * Without the marluApps prop, memo would see the same navigation and keep the old grid after the
 * list changed.
 */
const AppsGrid = memo(function AppsGrid({ navigation }: { navigation: TodayNavigation; marluApps: unknown }) {
  // The cut to ten comes before the split into rows. An empty slot in a row is drawn below as a
  // blank cell of the same width, which keeps the other cells in their columns.
  const rows = split2Rows(AdService.getMarluApps(AdPos.AppHome).slice(0, MAX_APPS), PER_ROW);
  const onMarluApp = (app: MarluApp) => navigation.push('MarluAppInfo', { appKey: app.appKey, pageDepth: 0 });
  return (
    <View style={styles.panel} testID="marlu-apps-panel">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.nextRow]} testID={`marlu-apps-row-${rowIndex}`}>
          {row.map((app, index) =>
            app ? (
              <Pressable
                key={app.appKey}
                style={styles.cell}
                onPress={() => onMarluApp(app)}
                testID={`marlu-app-${app.appKey}`}
              >
                <AppImage source={app.iconRoundRect} style={styles.icon} />
                <Text style={[getFont('Font-10B-Black20'), styles.name]} numberOfLines={1}>
                  {app.name}
                </Text>
              </Pressable>
            ) : (
              <View key={`blank-${index}`} style={styles.cell} testID="marlu-app-blank" />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/** The maker's other apps for the home position, five to a row; redrawn only when the server's list changes. */
export function MarluAppsPanel({ navigation }: ToolPanelPageProps) {
  const marluApps = useSelector((state: RootState) => state.runningState.marluApps);
  return <AppsGrid navigation={navigation} marluApps={marluApps} />;
}

/**
 * On a screen 392 wide SIDE_MARGIN is 2: five cells of 70 + 4 make 370, and the panel's padding of
 * 12 at each end brings the total to 394.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 20, paddingHorizontal: SIDE_MARGIN + 10 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  nextRow: { marginTop: 15 },
  cell: { width: CELL_WIDTH, marginHorizontal: SIDE_MARGIN, alignItems: 'center' },
  icon: { width: 40, height: 40 },
  name: { marginTop: 7 },
});
