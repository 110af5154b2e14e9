/*
 * Shows one catalog plant with its planting condition, cost and reward, and exchanges leaves for a
 * seed of it. A press on the button checks that there is a plant, that no purchase is running and
 * that the leaves suffice, then asks for confirmation. The confirmed answer repeats the last two
 * checks, dispatches the purchase, and ends in the success dialog or an alert. The `buying` ref is
 * shared by both steps and blocks a second purchase until the first has settled. Closing the
 * success dialog leaves the screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import type { Plant } from '#/model/GardenItems';
import { alert } from '#/platform/alert';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { buyPlantSeed } from '#/store/actions/gardenActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { useWindowSize } from '#/ui/styles/useWindowSize';

import { GardenNavBar } from '../components/GardenNavBar';
import { LeafBalance } from '../components/LeafBalance';
import { PlantCard } from '../components/PlantCard';
import { plantCardSize } from '../components/plantCardLayout';
import { PlantImageButton } from '../components/PlantImageButton';
import { ConditionValue, InfoRow, LeafAmount, REWARD_NOTE } from '../components/PlantInfoRows';

const log = createLogger('PlantBuyPlant');

/**
 * Height kept free below the header for the info rows and the button; a display 800 high gives a
 * header of 800 - 222 = 578.
 */
const LOWER_HEIGHT = 222;
/**
 * Exported so that the tests compare with the same text the dialog shows.
 */
export const NO_MONEY_MESSAGE = '您的晴禾叶不足以兑换这颗种子～';

export type PlantBuyPlantProps = RouteScreenProps<'PlantBuyPlant', 'push' | 'pop' | 'goBack'>;

/** One plant of the catalog and the exchange of leaves for one of its seeds. */
export function PlantBuyPlant({ navigation, route }: PlantBuyPlantProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The selected value is dropped on purpose: the subscription redraws the screen when the
  // planting list is replaced. The next line does the same for leaf records.
  useSelector((state: RootState) => state.records.plantingRecords);
  useSelector((state: RootState) => state.records.leafRecords);
  // The params are read defensively, since the screen has to draw without a plant too; the info
  // rows are then left out and the button alerts.
  const plant: Plant | undefined = route.params?.plant;
  const from = route.params?.from ?? '';
  const hasSeed = route.params?.hasSeed ?? false;
  const { width } = useWindowSize();
  // Computed once in the state initializer, so a later change of the display height does not
  // resize the header while the screen is open.
  const [headerHeight] = useState(() => PlatformUtil.displayHeight - LOWER_HEIGHT);
  const card = plantCardSize(width, headerHeight);
  // A ref and not state: it changes at once, so a second press handled before the next draw
  // already sees it.
  const buying = useRef(false);
  const successDlg = useRef<InformationDialog>(null);
  const noMoneyDlg = useRef<InformationDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);

  // Asks the service at the moment of the call instead of using a balance from the last draw.
  // Equality suffices: 100 leaves cover a cost of 100.
  const covers = (cost: number) => PlantingService.getCurrentLeaves() >= cost;
  const showNoMoneyDlg = () => noMoneyDlg.current?.show('晴禾叶不够了', NO_MONEY_MESSAGE);
  // Coming from the seed choice, two screens are popped, this one and the choice beneath it;
  // otherwise just this one. The pop waits for the dialog's button.
  const showSuccessDlg = (bought: Plant) =>
    successDlg.current?.show('兑换成功', `您已经成功兑换「${bought.nameCN}」的种子，赶紧去种植TA吧～`, () =>
      navigation.pop(from === 'select' ? 2 : 1),
    );

  // The balance may have dropped while the question was open (another device, a second press): ask it again.
  const buy = (bought: Plant) => {
    // Two quick presses on the confirm button both arrive here; the second stops at this line, so
    // one seed is bought.
    if (buying.current) return;
    if (!covers(bought.condition.cost)) {
      showNoMoneyDlg();
      return;
    }
    // Must be set before the dispatch, because the purchase is asynchronous and another press can
    // come in while it is being stored.
    buying.current = true;
    // The plant is passed in from the confirmed question, so the purchase and the success text
    // name the same plant the user agreed to.
    dispatch(buyPlantSeed(bought))
      .then(() => showSuccessDlg(bought))
      .catch((error: unknown) => {
        log.error('BuyPlant doBuy error', error);
        alert('兑换失败，请重试~');
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed purchase would leave the
        // button dead until the screen is reopened.
        buying.current = false;
      });
  };

  // The order matters: the missing plant is handled first because the later steps read its cost
  // and name.
  const doBuy = () => {
    if (!plant) {
      alert('出错了，返回花店重新选择');
      return;
    }
    // Keeps the question from opening again while an earlier purchase is still being stored.
    if (buying.current) return;
    if (!covers(plant.condition.cost)) {
      showNoMoneyDlg();
      return;
    }
    confirmDlg.current?.show(
      '兑换确认',
      `正在兑换植物「${plant.nameCN}」，将消耗「${plant.condition.cost}个晴禾叶」，兑换后不可撤销，确认要兑换吗？`,
      () => buy(plant),
    );
  };

  return (
    <View style={styles.page} testID="plant-buy">
      <View style={[styles.header, { height: headerHeight }]}>
        <GardenNavBar title="购买植物种子" onBack={() => navigation.goBack()} />
        <LeafBalance onPress={() => navigation.push('PlantLeaves')} style={styles.balance} />
        <ScrollView contentContainerStyle={styles.cardBox} testID="plant-buy-scroll">
          <PlantCard plant={plant} picture={plant?.imageThumbnail} size={card} />
        </ScrollView>
      </View>
      <View style={styles.info}>
        {plant ? (
          <>
            <InfoRow title="种植条件">
              <ConditionValue plant={plant} />
            </InfoRow>
            <InfoRow title="种子花销">
              <LeafAmount amount={plant.condition.cost} color="#F56895" />
            </InfoRow>
            <InfoRow title="收获">
              <LeafAmount amount={plant.condition.reward} color="#4CC4FF" note={REWARD_NOTE} />
            </InfoRow>
          </>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {hasSeed ? (
          <View style={[styles.held]} accessibilityRole="button" aria-disabled testID="plant-buy-held">
            <Text style={styles.heldText}>立即兑换</Text>
          </View>
        ) : (
          <PlantImageButton onPress={doBuy} testID="plant-buy-exchange">
            <Text style={styles.buttonText}>立即兑换</Text>
          </PlantImageButton>
        )}
      </View>
      <InformationDialog ref={successDlg} btnText="知道了，这就去" />
      <InformationDialog ref={noMoneyDlg} btnText="取消" />
      <ConfirmDialog ref={confirmDlg} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#F2F8F4' },
  balance: { alignSelf: 'flex-end', marginRight: 10 },
  cardBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  info: { paddingHorizontal: 25, paddingTop: 16, minHeight: 110 },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  held: {
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#E2E5EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heldText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
