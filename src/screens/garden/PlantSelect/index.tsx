/*
 * Shows the held seeds grouped by plant, keeps one plant selected and starts a planting of it. The
 * planting records in the store feed the tiles, and an effect adjusts the selection when that list
 * changes. Pressing the button looks up a seed record for the selection, then either starts at
 * once or asks whether to begin today or tomorrow. Both ways end in one dispatch, and only its
 * success leads to the planting screen. A ref blocks further presses while that dispatch is
 * pending.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import { alert } from '#/platform/alert';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { startPlanting as startPlantingAction } from '#/store/actions/gardenActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { AppImage } from '#/ui/views/AppImage';

import { eveningPromptMessage, needConfirm } from '../components/eveningPrompt';
import { LeafBalance } from '../components/LeafBalance';
import { PlantImageButton } from '../components/PlantImageButton';
import { ConditionValue, InfoRow, LeafAmount, REWARD_NOTE } from '../components/PlantInfoRows';
import { CountBadge, PlantTile } from '../components/PlantTile';
import { getMySeeds, seedToStart, selectionAfterChange } from '../components/seedEntries';
import { GardenScreenPictures } from '../gardenScreenPictures';

const log = createLogger('PlantSelect');

const TILE = 70;

export type PlantSelectProps = RouteScreenProps<'PlantSelect', 'push' | 'popToTop'>;

/**
 * Tells whether a plant was obtained today, which is one of the inputs to the evening question.
 * The status is tested first, so the obtain day is worked out only for succeeded plantings. An
 * error in the day calculation is logged and counts as no success, so it can't stop a start.
 */
function succeededToday(plantings: readonly PlantingRecord[]): boolean {
  try {
    const today = PlantingService.getTodayTime();
    return plantings.some(
      (planting) => planting.status === PlantingStatus.Succeed && PlantingService.getObtainDayTime(planting) === today,
    );
  } catch (error) {
    log.error('getTodayPlantings error', error);
    return false;
  }
}

/** Where a planting begins: the held seeds, the chosen plant's conditions, and the start. */
export function PlantSelect({ navigation }: PlantSelectProps) {
  const dispatch = useDispatch<AppDispatch>();
  const plantingRecords = useSelector((state: RootState) => state.records.plantingRecords);
  // The value is dropped on purpose of the subscription alone: a change in the leaf records
  // renders this screen again.
  useSelector((state: RootState) => state.records.leafRecords);
  // Grouping runs again only when the store holds a new list of records.
  const seeds = useMemo(() => getMySeeds(plantingRecords), [plantingRecords]);
  // The first group is selected on opening; with no seeds this is undefined and the info rows keep
  // only their titles.
  const [selected, setSelected] = useState<Plant | undefined>(() => seeds[0]);
  // The list the selection was last matched against. It's a ref, so updating it causes no further
  // render.
  const heldList = useRef(plantingRecords);
  // A ref changes at once, while state would still read false for a second press handled before
  // the next render.
  const starting = useRef(false);
  const prompt = useRef<ConfirmDialog>(null);

  useEffect(() => {
    // The first run after mounting finds the same list and leaves the initial selection alone.
    if (heldList.current === plantingRecords) return;
    const before = heldList.current;
    heldList.current = plantingRecords;
    // The updater form receives the latest selection, so a tap made just before the change isn't
    // lost.
    setSelected((current) => selectionAfterChange(before, plantingRecords, current));
  }, [plantingRecords]);

  // Stores the start and moves on only once it has succeeded. A rejection is logged and alerted,
  // and the user stays here. The flag is cleared on both paths, so another try is possible after a
  // failure.
  const start = (seed: PlantingRecord, plant: Plant | undefined, tomorrow: boolean) => {
    starting.current = true;
    dispatch(startPlantingAction(seed, tomorrow))
      .then(() => {
        // Going back to the top first takes this screen off the stack, so leaving the planting
        // screen leads to the main screen and not to a used seed.
        navigation.popToTop();
        navigation.push('PlantPlanting', { planting: seed, plant });
      })
      .catch((error: unknown) => {
        log.error('startPlanting error', error);
        alert('出错了， 请返回重新选择植物~');
      })
      .finally(() => {
        starting.current = false;
      });
  };

  // Checks run from cheap to final: a pending start, then a selection with a seed behind it, then
  // the hour. The seed is looked up at press time, so a selection whose seeds are gone gives the
  // same alert as no selection.
  const startPlanting = () => {
    if (starting.current) return;
    const seed = seedToStart(plantingRecords, selected);
    if (!selected || !seed) {
      alert('请先选择要种植的植物～');
      return;
    }
    // The selected tile may carry a seed count; the next screen gets the plain catalogue plant
    // instead.
    const plant = getPlantById(selected.id);
    const now = new Date(Date.now());
    // Without the question the planting begins today, the same as answering "今天开始".
    if (!needConfirm(now, PlantingService.getDayStartMinutes(), succeededToday(plantingRecords))) {
      start(seed, plant, false);
      return;
    }
    // The first callback belongs to the confirm button, today, and the second to the cancel
    // button, tomorrow. Cancel therefore also starts the planting; at 20:05 either answer stores
    // it, and only the second passes true.
    prompt.current?.show(
      '现在要开始种植吗?',
      eveningPromptMessage(now),
      () => start(seed, plant, false),
      () => start(seed, plant, true),
    );
  };

  return (
    <View style={styles.page} testID="plant-select">
      <View style={styles.top}>
        <Text style={styles.hint}>请选择一个喜欢的植物</Text>
        <LeafBalance onPress={() => navigation.push('PlantLeaves')} />
      </View>
      <ScrollView
        style={styles.gridScroll}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        testID="plant-select-grid"
      >
        <Pressable
          onPress={() => navigation.push('PlantShop', { from: 'select' })}
          accessibilityRole="button"
          accessibilityLabel="兑换种子"
          testID="plant-select-add"
        >
          <AppImage source={GardenScreenPictures.addTile} style={styles.tile} />
        </Pressable>
        {seeds.map((seed) => (
          <Pressable
            key={seed.id}
            onPress={() => setSelected(seed)}
            accessibilityRole="button"
            accessibilityLabel={seed.nameCN}
            accessibilityState={{ selected: selected?.id === seed.id }}
            testID={`plant-select-seed-${seed.id}`}
          >
            <PlantTile plant={seed} style={styles.tile} />
            {seed.count > 1 ? <CountBadge count={seed.count} /> : null}
            {selected?.id === seed.id ? (
              <AppImage source={GardenScreenPictures.selectedTick} style={styles.tick} testID="plant-select-tick" />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.info} testID="plant-select-info">
        <InfoRow title="学名">
          {selected ? (
            <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
              {selected.name}
            </Text>
          ) : null}
        </InfoRow>
        <InfoRow title="中文名">{selected ? <Text style={styles.value}>{selected.nameCN}</Text> : null}</InfoRow>
        <InfoRow title="种植条件">{selected ? <ConditionValue plant={selected} /> : null}</InfoRow>
        <InfoRow title="收获">
          {selected ? <LeafAmount amount={selected.condition.reward} note={REWARD_NOTE} /> : null}
        </InfoRow>
      </View>
      <View style={styles.bottom}>
        <PlantImageButton onPress={startPlanting} testID="plant-select-start">
          <Text style={styles.buttonText}>开始种植</Text>
        </PlantImageButton>
      </View>
      <ConfirmDialog ref={prompt} cancelText="明天开始" confirmText="今天开始" />
    </View>
  );
}

/**
 * The grid takes the height left over, which keeps the info rows and the button at the bottom.
 * Tiles wrap by width: on a 390 wide screen 350 remain inside the padding, four tiles need 4 × 70
 * + 3 × 16 = 328, and a fifth would need 414.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 12,
  },
  hint: { fontSize: 14, color: '#374772' },
  gridScroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 20 },
  tile: { width: TILE, height: TILE },
  tick: { position: 'absolute', top: -6, right: -6, width: 20, height: 20 },
  info: { paddingHorizontal: 25, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#F0F2F5' },
  value: { fontSize: 14, color: '#374772', flexShrink: 1 },
  bottom: { alignItems: 'center', paddingVertical: 24 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
