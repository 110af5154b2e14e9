/*
 * Shows one planting with its grown picture, status and a scrolling row of days, and lets the user
 * give it up, share it or look into a failed day. Drawing derives everything from store records
 * and the planting service, so several subscriptions exist just to trigger a redraw. Refs carry
 * the latest planting and scroll offset to timers and dialog answers that run later. Sharing is a
 * short sequence: state swaps the controls for a footer, a timer waits for that draw, the picture
 * is taken, the controls return and the share is offered.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView as PlatformScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { PlantingService } from '#/garden/PlantingService';
import { getGrowImage, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import { alert } from '#/platform/alert';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import type { RouteScreenProps } from '#/screens/routes';
import { ShareCardFooter } from '#/settings/ShareCardFooter';
import { ShareService } from '#/settings/ShareService';
import { dropPlanting } from '#/store/actions/gardenActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { AppImage } from '#/ui/views/AppImage';
import { fillStyles } from '#/ui/styles/fillStyles';

import { withMonthLabels, stripOffset } from '../components/dayStrip';
import { FailedReasonDialog } from '../components/FailedReasonDialog';
import { failedReason, type FailedDay } from '../components/failedReason';
import { GardenNavBar } from '../components/GardenNavBar';
import { LeafBalance } from '../components/LeafBalance';
import { PlantCard } from '../components/PlantCard';
import { plantCardSize } from '../components/plantCardLayout';
import { PlantDropDownMenu } from '../components/PlantDropDownMenu';
import { PlantingDayBox } from '../components/PlantingDayBox';
import { RoundButton } from '../components/RoundButton';
import { shownPlanting } from '../components/shownPlanting';
import { statusLabel } from '../components/statusLabel';
import { GardenScreenPictures } from '../gardenScreenPictures';
import { sharePlanting } from './plantingShare';

const log = createLogger('PlantPlanting');

/**
 * With the control height this is taken off the display height, so header, panel and controls fill
 * one display: 844 - 135 - 82 leaves a header of 627.
 */
const PANEL_HEIGHT = 135;
const CONTROL_HEIGHT = 82;
const LABEL = { width: 164, height: 80 };
/**
 * Total for both sides; the panel centers the strip, so each side gets half.
 */
const STRIP_MARGIN = 51;
/**
 * An upper limit; narrow windows shrink the buttons below it.
 */
const CONTROL_WIDTH = 100;
const CONTROL_MARGIN = 15;
const CONTROL_GAP = 10;
/** The strip scrolls and the status is checked this long after the screen opens. */
const OPEN_DELAY_MS = 500;
/** The footer is drawn before the picture is taken. */
const SNAPSHOT_DELAY_MS = 100;

export type PlantPlantingProps = RouteScreenProps<'PlantPlanting', 'push' | 'navigate' | 'goBack'>;

/**
 * Asks the service to re-evaluate a planting. Other states than the two below, such as given up or
 * succeeded, are left alone.
 */
function checkStatus(planting: PlantingRecord) {
  // A growing planting is checked for its outcome, a failed one for recovery, since days can be
  // filled in afterwards.
  if (planting.status === PlantingStatus.Planting) PlantingService._checkPlantingStatus(planting);
  else if (planting.status === PlantingStatus.Failed) PlantingService._checkPlantingRecover(planting);
}

/** One planting: the plant as grown, its status, a box per day of its period, and giving up or sharing it. */
export function PlantPlanting({ navigation, route }: PlantPlantingProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Keeps the params of the first draw, so later changes to the route do not switch the screen to
  // another planting.
  const [opened] = useState(() => route.params);
  const plant: Plant | undefined = opened.plant;
  // The list is used to find the planting, so a change of its status, such as giving up, appears
  // without any local state.
  const plantingRecords = useSelector((state: RootState) => state.records.plantingRecords);
  // This and the two subscriptions below drop their values. They redraw the screen when leaves,
  // check-ins or habit records change, because the days, the rate and the balance are computed
  // outside React.
  useSelector((state: RootState) => state.records.leafRecords);
  useSelector((state: RootState) => state.records.dakaRecords);
  useSelector((state: RootState) => state.records.recordsChangeCounter);
  const { width } = useWindowSize();
  // Fixed at the first draw, while the width below follows the window.
  const [headerHeight] = useState(() => PlatformUtil.displayHeight - PANEL_HEIGHT - CONTROL_HEIGHT);
  // While true, the footer replaces the controls and the back arrow is hidden, so that neither
  // ends up in the picture.
  const [sharing, setSharing] = useState(false);
  const strip = useRef<PlatformScrollView>(null);
  // The part that is photographed: header, panel and footer, without the menu and dialogs. It is
  // marked as not collapsable because Android may otherwise drop the native view behind the ref.
  const content = useRef<View>(null);
  const giveUpDlg = useRef<ConfirmDialog>(null);
  const reasonDlg = useRef<FailedReasonDialog>(null);
  // Tells work that outlives the screen whether its state may still be set.
  const mounted = useRef(true);

  // The record passed by the route may be outdated, for instance a seed that has been started
  // since; the stored one is preferred and the passed one is the fallback.
  const planting = shownPlanting(plantingRecords, opened.planting);
  // Without a plant there is no period to lay out, so the list is empty and the strip is not
  // drawn.
  const days = plant ? withMonthLabels(PlantingService.getPlantingDays(plant, planting)) : [];
  const today = PlantingService.getTodayTime();
  // One day with a filled count is enough; each box gets the same answer, so the boxes can agree
  // on their layout.
  const hasFinishedDays = days.some((day) => day.filledDays > 0);
  const stripWidth = width - STRIP_MARGIN;
  // Holds the offset for the opening timer, whose closure would otherwise keep the value of the
  // first draw.
  const offset = useRef(0);
  const shown = useRef(planting);
  // Computed while drawing from the days and the visible width, and copied to the ref once the
  // draw is committed.
  const currentOffset = stripOffset(days, today, stripWidth);
  // The timers and the dialog's answer act on what the latest draw showed.
  useLayoutEffect(() => {
    // The effect has no dependency list, so both refs are refreshed after each commit, before a
    // timer or a press can read them.
    offset.current = currentOffset;
    shown.current = planting;
  });
  const card = plantCardSize(width, headerHeight);
  // The picture follows the growth rate of the shown planting, looked up by its id.
  const picture = getGrowImage(plant, PlantingService.getPlantingRate(planting.id));
  // Null without a plant, since the label names the number of days the plant requires; the label
  // is then left out.
  const label = plant ? statusLabel(planting.status, plant.condition.require) : null;

  // Neither timer is cancelled: a scroll after closing finds no strip, and the status check is the garden's.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    setTimeout(() => {
      // Offset 0 is where the strip already stands, so no scroll is started.
      if (offset.current > 0) strip.current?.scrollTo({ x: offset.current, animated: true });
    }, OPEN_DELAY_MS);
    // Reads the ref when the timer fires, so a planting replaced during the delay is checked in
    // its newest form.
    setTimeout(() => checkStatus(shown.current), OPEN_DELAY_MS);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The effect also runs on opening and when sharing ends; both leave here.
    if (!sharing) return;
    // The delay gives the footer time to reach the screen; a picture taken at once could still
    // show the controls.
    const timer = setTimeout(() => {
      const shared = plant;
      void sharePlanting({
        // The ref is read when the picture is taken. On a closed screen it holds null.
        snapshot: () => PlatformUtil.takeSnapshot(content.current, { format: 'png', quality: 1 }),
        share: (options, suffix) => ShareService.share(options, suffix),
        alert,
        // Brings the controls back as soon as the picture is done, without waiting for the user's
        // answer to the share question.
        pictureDone: () => {
          if (mounted.current) setSharing(false);
        },
        // The result is not awaited, so reporting the share does not hold up the screen.
        shared: () => void ServerService.saveUserAction('PlantingCurrentPlantShared', { plant: shared }),
      });
    }, SNAPSHOT_DELAY_MS);
    // Closing within the delay cancels the picture. Once sharePlanting has begun, this no longer
    // stops it, which is why pictureDone checks the mounted ref.
    return () => clearTimeout(timer);
  }, [sharing, plant]);

  // Memoized so that the day boxes get the same function at each draw as long as the navigation
  // object stays the same.
  const showFailedReason = useCallback(
    (day: FailedDay) => {
      // Turns the day into a title, a message and two flags saying which ways of mending it apply.
      const reason = failedReason(day);
      // A way that does not apply is passed as undefined. A day with neither plan nor check-in
      // done offers both, and each opens with the date of that day.
      reasonDlg.current?.show(
        reason.title,
        reason.msg,
        reason.fillHabits ? () => navigation.navigate('HistoryDateDetail', { dateTime: day.dateTime }) : undefined,
        reason.lateCheckIn ? () => navigation.push('Daka', { dateTime: day.dateTime }) : undefined,
      );
    },
    [navigation],
  );

  // Nothing is changed until the question is confirmed, and the text warns that the leaves are not
  // refunded.
  const giveUp = () =>
    giveUpDlg.current?.show('确认放弃种植', '放弃后，该植物种子不可以重复使用，花费的晴禾叶不会退回~', () => {
      // Uses the planting shown at the moment of the answer, not the one from when the question
      // opened. Success needs no handler: the changed store record redraws the screen. After a
      // failure the planting stays as it was.
      dispatch(dropPlanting(shown.current)).catch((error: unknown) => {
        log.error('dropPlanting error', error);
        alert('操作失败，请重试～');
      });
    });

  // The banner is at least as wide as the header is high. With a width of 390 and a header of 627
  // it is 627 wide and starts at (390 - 627) / 2 = -118.5; the header clips both sides.
  const bannerWidth = Math.max(headerHeight, width);
  // Three equal buttons share what margins and gaps leave: at 320 that is (320 - 30 - 20) / 3 =
  // 90, at 390 it would be about 113 and is capped at 100.
  const control = { width: Math.min(CONTROL_WIDTH, (width - 2 * CONTROL_MARGIN - 2 * CONTROL_GAP) / 3) };
  return (
    <View style={styles.page} testID="plant-planting">
      <ScrollView bounces={false} testID="plant-planting-scroll">
        <View ref={content} collapsable={false} style={styles.content} testID="plant-planting-content">
          <View style={[styles.header, { height: headerHeight }]}>
            <AppImage
              source={GardenScreenPictures.banner}
              resizeMode="stretch"
              style={[styles.banner, { width: bannerWidth, height: headerHeight, left: (width - bannerWidth) / 2 }]}
            />
            <GardenNavBar title="种·植" onBack={() => navigation.goBack()} hideArrow={sharing} />
            <LeafBalance onPress={() => navigation.push('PlantLeaves')} style={styles.balance} />
            <View style={styles.cardBox}>
              <PlantCard plant={plant} picture={picture} size={card} />
            </View>
          </View>
          <View style={styles.panel} testID="plant-planting-panel">
            {label ? (
              <View style={[styles.label, { left: (width - LABEL.width) / 2 }]} testID="planting-status">
                <AppImage source={GardenScreenPictures.statusLabel} style={fillStyles.picture} />
                <Text style={[styles.labelTitle, label.title.color ? { color: label.title.color } : null]}>
                  {label.title.text}
                  {label.title.small ? <Text style={styles.labelSmall}>{label.title.small}</Text> : null}
                </Text>
                {label.detail ? <Text style={styles.labelDetail}>{label.detail}</Text> : null}
              </View>
            ) : null}
            {plant ? (
              <ScrollView
                ref={strip}
                horizontal
                showsHorizontalScrollIndicator={false}
                bounces={false}
                style={{ width: stripWidth }}
                contentContainerStyle={[styles.stripRow, { minWidth: stripWidth }]}
                testID="planting-strip"
              >
                {days.map((day) => (
                  <PlantingDayBox
                    key={day.dateTime}
                    record={day}
                    hasFinishedDays={hasFinishedDays}
                    today={today}
                    showFailedReason={showFailedReason}
                  />
                ))}
              </ScrollView>
            ) : null}
          </View>
          {sharing ? (
            <ShareCardFooter style={styles.footer} />
          ) : (
            <View style={styles.controls}>
              <View style={styles.controlsLeft}>
                {planting.status === PlantingStatus.Planting ? (
                  <RoundButton style={[control, styles.grey]} onPress={giveUp} testID="planting-give-up">
                    <Text style={styles.greyText}>放弃</Text>
                  </RoundButton>
                ) : (
                  <RoundButton style={control} onPress={() => navigation.push('PlantSelect')} testID="planting-new">
                    <Text style={styles.whiteText}>新任务</Text>
                  </RoundButton>
                )}
                <RoundButton style={[control, styles.grey]} onPress={() => setSharing(true)} testID="planting-share">
                  <Text style={styles.greyText}>分享</Text>
                </RoundButton>
              </View>
              <RoundButton
                style={[control, styles.blue]}
                onPress={() => navigation.push('PlantShelf')}
                testID="planting-shelf"
              >
                <Text style={styles.whiteText}>我的花架</Text>
              </RoundButton>
            </View>
          )}
        </View>
      </ScrollView>
      <PlantDropDownMenu navigation={navigation} style={styles.menu} />
      <ConfirmDialog ref={giveUpDlg} />
      <FailedReasonDialog ref={reasonDlg} />
    </View>
  );
}

/**
 * The status label straddles the edge between header and panel: it sits 40 above the panel's top,
 * and the panel's top padding of 40 keeps the strip clear of its lower half. The content has its
 * own white background because it is photographed apart from the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden' },
  banner: { position: 'absolute', top: 0 },
  balance: {
    position: 'absolute',
    right: 10,
    top: LayoutConst.navBarMarginTop + LayoutConst.navBarHeight,
  },
  cardBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  panel: { height: PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingTop: LABEL.height / 2 },
  label: {
    position: 'absolute',
    top: -LABEL.height / 2,
    width: LABEL.width,
    height: LABEL.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelTitle: { fontSize: 16, fontWeight: '600', color: '#374772' },
  labelSmall: { fontSize: 11, fontWeight: '400' },
  labelDetail: { fontSize: 11, color: '#8E98B1', marginTop: 2 },
  stripRow: { justifyContent: 'center' },
  controls: {
    height: CONTROL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CONTROL_MARGIN,
  },
  controlsLeft: { flexDirection: 'row', gap: CONTROL_GAP },
  grey: { backgroundColor: '#EEF0F4' },
  blue: { backgroundColor: '#4CC4FF' },
  greyText: { color: '#8E98B1', fontSize: 14 },
  whiteText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  footer: { marginHorizontal: 20, marginVertical: 16 },
  menu: { top: LayoutConst.navBarMarginTop + LayoutConst.navBarHeight, left: 15 },
});
