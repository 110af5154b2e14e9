/*
 * Shows a wallpaper behind sample plants, with a panel whose button exchanges it or puts it in
 * use. The wallpaper is looked up from the route's id, and its record in the store decides which
 * of three panels appears. A press builds the actions over the store, the dispatcher and the two
 * dialogs, then runs one of them. When a dispatch changes the selected records, the screen renders
 * again and both the panel and the leaf balance in the header follow.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import { getWallpaperById } from '#/model/GardenCatalog';
import { alert } from '#/platform/alert';
import type { RouteScreenProps } from '#/screens/routes';
import { buyWallpaper, useWallpaper as putWallpaperInUse } from '#/store/actions/gardenActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { CuteAlert } from '#/ui/dialogs/CuteAlert';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { LeafBalanceBadge } from '../shelf/LeafBalanceBadge';
import { PlantShelfView } from '../shelf/PlantShelfView';
import { ShelfPictures } from '../shelf/shelfPictures';

import { SAMPLE_BAR, samplePlants } from './samplePlants';
import { createWallpaperActions, panelState } from './wallpaperActions';

/**
 * Builds a new object at each call, so it has to be paired with shallowEqual, which compares the
 * two record lists. The screen never reads leafRecords itself; selecting it makes a change of
 * leaves render the screen again, and that is when `balance` is read anew.
 */
const selectPreview = ({ records }: RootState) => ({
  wallpaperRecords: records.wallpaperRecords,
  leafRecords: records.leafRecords,
});

/** One wallpaper behind a full sample shelf, to exchange for leaves or put in use. */
export function PlantPreviewWallpaper({
  navigation,
  route,
}: RouteScreenProps<'PlantPreviewWallpaper', 'push' | 'setOptions'>) {
  // Found again by id: the catalog entry's pictures are this build's, whatever the opener held.
  const wallpaper = getWallpaperById(route.params?.wallpaper?.id);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const { wallpaperRecords } = useSelector(selectPreview, shallowEqual);
  const result = useRef<InformationDialog>(null);
  const shortOfLeaves = useRef<CuteAlert>(null);
  // Handed over as a function, so React builds the rows once at mount and later renders keep the
  // same arrays.
  const [plants] = useState(samplePlants);
  // A ref and not state: a second press that comes before the next render must already see the
  // changed value.
  const busy = useRef(false);
  const balance = PlantingService.getCurrentLeaves();

  // Built at each press; only `busy` lasts between presses.
  const actions = () =>
    createWallpaperActions({
      wallpaper,
      busy,
      // Read at the moment of the press, not taken from the `balance` of the last render.
      balance: () => PlantingService.getCurrentLeaves(),
      // Has to ask the store afresh. An exchange awaits the purchase and then looks for the new
      // record, while the `wallpaperRecords` of this render would still be the list from before
      // the purchase, and the use would report the wallpaper as not bought.
      wallpaperRecords: () => store.getState().records.wallpaperRecords,
      buyWallpaper: (chosen) => dispatch(buyWallpaper(chosen)),
      useWallpaper: (record) => dispatch(putWallpaperInUse(record)),
      alert,
      // The ref is null once the screen has unmounted, so a result that arrives after leaving
      // shows no dialog.
      showResult: (title, message) => result.current?.show(title, message),
      showShortOfLeaves: () => shortOfLeaves.current?.show(),
    });

  // The header is drawn by the navigator, outside this component's own output, so the badge must
  // be handed over again whenever the balance changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.badge}>
          <LeafBalanceBadge balance={balance} onPress={() => navigation.push('PlantLeaves')} />
        </View>
      ),
    });
  }, [navigation, balance]);

  // An unknown wallpaper also gives 'notOwned'. The panel then shows a cost of 0 beside the
  // exchange button, and a press ends in the alert that sends the user back to the shop.
  const state = panelState(wallpaper, wallpaperRecords);
  return (
    <View style={styles.page} testID="plant-preview-wallpaper">
      {wallpaper ? (
        <PlantShelfView wallpaper={wallpaper} plants={plants} bar={SAMPLE_BAR} testID="preview-shelf" />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>出错了，返回花店重新选择</Text>
        </View>
      )}
      <View style={styles.panel} testID="wallpaper-panel">
        {state === 'inUse' ? (
          <View style={styles.inUse}>
            <Text style={styles.inUseText}>使用中</Text>
          </View>
        ) : state === 'owned' ? (
          <Pressable style={styles.use} onPress={() => void actions().doUse()} testID="wallpaper-use">
            <Text style={styles.useText}>立即使用</Text>
          </Pressable>
        ) : (
          <>
            <Text style={styles.costLabel}>墙纸花销</Text>
            <AppImage source={ShelfPictures.leafCoin} style={styles.coin} />
            <Text style={styles.cost}>{wallpaper?.condition.cost ?? 0}</Text>
            <View style={styles.spacer} />
            <Pressable style={styles.buy} onPress={() => void actions().doBuy()} testID="wallpaper-buy">
              <Text style={styles.buyText}>立即兑换</Text>
            </Pressable>
          </>
        )}
      </View>
      <InformationDialog ref={result} btnText="知道了" />
      <CuteAlert ref={shortOfLeaves} title="晴禾叶不够了" buttons={[{ text: '取消' }]}>
        <Text style={styles.shortText}>您的晴禾叶余额不足以兑换这款墙纸，完成习惯可以获得更多晴禾叶～</Text>
      </CuteAlert>
    </View>
  );
}

/**
 * The panel keeps a fixed height of 60 and `missing` fills what is left above it; within the
 * panel, `spacer` takes the free width and pushes the exchange button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  badge: { paddingRight: 12 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#999999', fontSize: 15 },
  panel: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  inUse: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inUseText: { color: '#888888', fontSize: 15 },
  use: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F56895',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  costLabel: { fontSize: 14, color: '#555555' },
  coin: { width: 22, height: 22, marginLeft: 8, marginRight: 4 },
  cost: { fontSize: 16, fontWeight: '600', color: '#3B8C3A' },
  spacer: { flex: 1 },
  buy: {
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F56895',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  shortText: { fontSize: 14, lineHeight: 21, color: '#555555', paddingHorizontal: 24, paddingVertical: 8 },
});
