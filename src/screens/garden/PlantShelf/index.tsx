/*
 * Shows the grown plants on a wallpaper, filtered by three stored choices, and shares the shelf as
 * an image. Planting records and the choices together give the shelves and the counts in the bar;
 * changing a choice updates the screen and saves the setting. Sharing mounts a second, full-height
 * copy of the shelf behind the visible one. When that copy reports that it has scrolled to its
 * end, it is captured and passed to the share sheet, and it is removed again once sharing has
 * ended in any way.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { ShareCardFooter } from '#/settings/ShareCardFooter';
import { ShareService } from '#/settings/ShareService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { Text } from '#/ui/primitives/Text';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';

import { DRAWER_HEADER_HEIGHT, FilterDrawer } from '../shelf/FilterDrawer';
import { PlantShelfView } from '../shelf/PlantShelfView';
import { RoundButton } from '../components/RoundButton';
import { ShelfPictures } from '../shelf/shelfPictures';
import { getShelfContent, getWallpaper, restoreShelfTabs, shareHeight, type ShelfTabs } from '../shelf/shelfRows';

import { shareShelf } from './shareShelf';
import { shelfDrawer } from './shelfDrawer';

const log = createLogger('PlantShelf');

const BOTTOM_PANEL_HEIGHT = 82;

/**
 * Builds a new object on every call, so it must be used with shallowEqual; otherwise each store
 * change would render the shelf again.
 */
const selectShelf = ({ records }: RootState) => ({
  plantingRecords: records.plantingRecords,
  wallpaperRecords: records.wallpaperRecords,
});

/** The flower shelf: every grown plant on the wall in use, narrowed by the drawer, shared as a picture. */
export function PlantShelf({ navigation }: RouteScreenProps<'PlantShelf', 'push' | 'setOptions'>) {
  // Gives access to the stored choices without subscribing to them. After mounting, the local
  // state is what the screen follows.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { plantingRecords, wallpaperRecords } = useSelector(selectShelf, shallowEqual);
  // The function form reads and restores the setting only on the first render.
  const [tabs, setTabs] = useState(() => restoreShelfTabs(store.getState().settings[F.PlantingShelfTabs], Date.now()));
  // True from the press on share until the share has settled. Pressing again in between changes
  // nothing, so there is one copy at a time.
  const [sharing, setSharing] = useState(false);
  // The view that is captured. It is marked as not collapsable because Android may otherwise drop
  // a plain layout view, leaving nothing to capture.
  const twin = useRef<View>(null);
  const windowWidth = useWindowSize().width;

  // Filtering and merging run again only for new records or new choices, not when the copy for
  // sharing comes and goes.
  const content = useMemo(() => getShelfContent(plantingRecords, tabs), [plantingRecords, tabs]);
  const wallpaper = useMemo(() => getWallpaper(wallpaperRecords), [wallpaperRecords]);

  // The header belongs to the navigator, so its sort button has to be handed over through options
  // after rendering.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => navigation.push('PlantShelfSort')}
          style={styles.sortButton}
          testID="shelf-sort-button"
        >
          <AppImage source={ShelfPictures.sort} style={styles.sortIcon} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // The screen changes first and the save follows. A failed save is only logged: the choice holds
  // while the screen is open but isn't there at the next opening.
  const changeTabs = (next: ShelfTabs) => {
    setTabs(next);
    dispatch(saveOneSetting(F.PlantingShelfTabs, { ...next })).catch((error: unknown) =>
      log.error('save plantingShelfTabs error', error),
    );
  };
  // Built on every render, so its callbacks hold the current tabs. With older ones, changing one
  // choice would bring back former values of the others.
  const drawer = shelfDrawer(tabs, changeTabs);

  // The hidden picture mounts only while sharing; it is taken once its shelf has scrolled to the end.
  const onTwinReady = () => {
    // The copy must stay mounted until the capture is done, so the flag falls only after the whole
    // share has settled. That covers a failed capture and a closed sheet too, and the next press
    // can start anew.
    void shareShelf({
      snapshot: () => PlatformUtil.takeSnapshot(twin.current, { format: 'png', quality: 1 }),
      share: (options, suffix) => ShareService.share(options, suffix),
      alert,
      // Not waited for, so reporting the action doesn't hold up the end of the share.
      sharedAction: () => void ServerService.saveUserAction('PlantingMyShelfShared'),
    }).finally(() => setSharing(false));
  };

  // One object for both shelves, so the picture shows the same counts as the screen.
  const bar = { alive: content.alive, dead: content.dead };
  return (
    <View style={styles.page} testID="plant-shelf">
      {sharing ? (
        <View style={styles.twinBox} pointerEvents="none">
          <View
            ref={twin}
            collapsable={false}
            style={[styles.twin, { width: windowWidth, height: shareHeight(content.shelves.length) }]}
            testID="shelf-share-picture"
          >
            <Text style={styles.twinTitle}>我的花架</Text>
            <PlantShelfView
              wallpaper={wallpaper}
              plants={content.shelves}
              showCount={tabs.overlapType === 2}
              bar={bar}
              onScrolledToEnd={onTwinReady}
            />
            <ShareCardFooter style={styles.twinFooter} />
          </View>
        </View>
      ) : null}
      <View style={styles.front}>
        <FilterDrawer data={drawer}>
          <PlantShelfView
            wallpaper={wallpaper}
            plants={content.shelves}
            showCount={tabs.overlapType === 2}
            bar={bar}
            listContentContainerStyle={styles.underHeader}
            testID="shelf-view"
          />
          <View style={styles.panel}>
            <RoundButton style={styles.panelButton} onPress={() => navigation.push('PlantShop', { wallpaper: true })}>
              <Text style={styles.panelText}>墙纸</Text>
            </RoundButton>
            <RoundButton style={styles.panelButton} onPress={() => navigation.push('PlantShop')}>
              <Text style={styles.panelText}>花店</Text>
            </RoundButton>
            <View style={styles.spacer} />
            <RoundButton style={styles.panelButton} onPress={() => setSharing(true)} testID="shelf-share">
              <Text style={styles.panelText}>分享</Text>
            </RoundButton>
          </View>
        </FilterDrawer>
      </View>
    </View>
  );
}

/**
 * The front layer is opaque, fills the page and comes later in the tree, so it hides the copy
 * behind it. The copy can then be laid out at full height without being seen. Only the visible
 * shelf is padded at the top, because the drawer's header lies over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  front: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  underHeader: { paddingTop: DRAWER_HEADER_HEIGHT },
  panel: {
    height: BOTTOM_PANEL_HEIGHT,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  panelButton: { width: 80, height: 40, marginRight: 10 },
  panelText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  spacer: { flex: 1 },
  sortButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  sortIcon: { width: 24, height: 24 },
  twinBox: { position: 'absolute', left: 0, top: 0 },
  twin: { backgroundColor: '#FFFFFF' },
  twinTitle: { fontSize: 20, fontWeight: '600', color: '#333333', textAlign: 'center', paddingVertical: 16 },
  twinFooter: { paddingHorizontal: 20, paddingVertical: 16 },
});
