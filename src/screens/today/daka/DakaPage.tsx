/*
 * Gathers the day's content from the engine and the store and draws the card twice: once in front
 * for the user, and once behind as the twin from which snapshots are taken. The day, picture and
 * first saying are fixed when the screen opens, while mode, filter and records follow the store.
 * The bottom bar hands taps to actions that are created on the spot and read fresh state. Mode
 * changes go from the header through a saved setting back into the card, and the measured header
 * height feeds the tips.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import habitService from '#/engine/HabitService';
import { DakaMode } from '#/model/HabitEnums';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alert } from '#/platform/alert';
import type { RouteScreenProps } from '#/screens/routes';
import { ShareService } from '#/settings/ShareService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { useWindowSize } from '#/ui/styles/useWindowSize';
import { ToolTips, type ToolTipsHandle } from '#/ui/views/ToolTips';

import { getCurrentDeviceNumber, getDakaImage, getDakaSentense, getRandomSentense } from './content';
import { createDakaActions } from './dakaActions';
import { DakaActionBar } from './DakaActionBar';
import { DakaButtonTitle, getDakaButton } from './dakaMainButton';
import { DakaCard, getDakaCardHeight } from './DakaCard';
import type { DakaCardContent } from './dakaCardTypes';
import { DakaHeaderButtons } from './DakaHeaderButtons';
import { MODE_HABIT_COUNTS, getCompleteTasks, getListItems, isDakaMode } from './dakaRules';
import { routeDateTime } from './routeDay';
import { useDakaTips } from './useDakaTips';

const log = createLogger('Daka');

/**
 * Used until the first layout event delivers the measured height.
 */
const FIRST_HEADER_HEIGHT = 60;

/**
 * Runs both as a hook selector and directly on the store's state at a tap. A missing mode falls
 * back to the list. The change counter is selected so that record changes render the page again,
 * because the habits themselves are read from the engine and not from the store.
 */
const selectDakaInputs = ({ settings, records, runningState }: RootState) => ({
  loaded: settings.loaded,
  mode: settings[F.DakaMode] ?? DakaMode.List,
  modeTipsTime: settings[F.DakaModeTipsClickTime],
  detailTipsTime: settings[F.DakaDetailTipsClickTime],
  habitFilter: settings[F.DakaHabitFilter],
  patchDakaCount: settings[F.PatchDakaCount],
  dakaRecords: records.dakaRecords,
  recordsChangeCounter: records.recordsChangeCounter,
  locked: runningState.lockState?.locked === true,
});

/** The day check-in card: the day's picture, saying and finished habits, and the button that checks the day in. */
export function DakaPage({ navigation, route }: RouteScreenProps<'Daka', 'push' | 'setOptions' | 'isFocused'>) {
  // The initializer runs once, so the card keeps its day even if the route's parameters change
  // later.
  const [dateTime] = useState(() => routeDateTime(route.params));
  const [deviceNumber] = useState(getCurrentDeviceNumber);
  // Kept in state so that a new render cannot switch the picture while the user looks at it.
  const [picture] = useState(() => getDakaImage(dateTime, deviceNumber));
  const [saying, setSaying] = useState(() => getDakaSentense(dateTime, deviceNumber));
  const [headerHeight, setHeaderHeight] = useState(FIRST_HEADER_HEIGHT);
  const inputs = useSelector(selectDakaInputs, shallowEqual);
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const twin = useRef<View>(null);
  const tips = useRef<ToolTipsHandle>(null);
  const infoDlg = useRef<InformationDialog>(null);
  const patchDlg = useRef<ConfirmDialog>(null);
  const allowanceDlg = useRef<ConfirmDialog>(null);
  const cancelDlg = useRef<ConfirmDialog>(null);
  const windowWidth = useWindowSize().width;

  // Needs a stable identity, as the header effect depends on it and would otherwise run again
  // after each render.
  const onDakaConfig = useCallback(() => navigation.push('DakaConfig', { dateTime }), [navigation, dateTime]);

  // Built at each tap: the actions keep nothing between taps and read the dialogs and the twin as they are then.
  const actions = () =>
    createDakaActions({
      engine: habitService,
      dateTime,
      // Reads the store at the moment of the call, so an action that waits for a dialog can still
      // see later changes.
      read: () => {
        const state = selectDakaInputs(store.getState());
        return {
          dakaRecords: state.dakaRecords,
          patchDakaCount: state.patchDakaCount,
          dakaHabitFilter: state.habitFilter,
        };
      },
      // Captures the twin, which has the QR code and no change link, and not the card on screen.
      snapshot: () => PlatformUtil.takeSnapshot(twin.current, { format: 'png', quality: 1 }),
      share: (options, suffix) => ShareService.share(options, suffix),
      alert,
      saveUserAction: (action, args) => void ServerService.saveUserAction(action, args),
      // A function, because the refs are filled only after mounting and must be looked up when a
      // dialog is needed.
      dialogs: () => ({
        info: infoDlg.current,
        patchConfirm: patchDlg.current,
        allowanceReached: allowanceDlg.current,
        cancelConfirm: cancelDlg.current,
      }),
      openSettings: () => navigation.push('SettingIndex'),
    });

  // Sets the header buttons on mount. The first setNavBtn call comes last, so onChangeMode is
  // initialised before any header can use it.
  useEffect(() => {
    const setNavBtn = (mode: unknown) =>
      navigation.setOptions({
        headerRight: () => <DakaHeaderButtons mode={mode} onChangeMode={onChangeMode} onDakaConfig={onDakaConfig} />,
      });
    // The header shows the new selection once the setting is stored; the card follows the store at once.
    const onChangeMode = (next: DakaMode) => {
      // If saving fails, the error is logged and the header keeps its earlier selection.
      dispatch(saveOneSetting(F.DakaMode, next))
        .then(() => setNavBtn(next))
        .catch((error: unknown) => log.error('save dakaMode error', error));
    };
    setNavBtn(store.getState().settings[F.DakaMode] ?? DakaMode.List);
  }, [dispatch, navigation, onDakaConfig, store]);

  // isFocused goes in as a function, so the hook can ask for the focus at the time it matters.
  useDakaTips({ ...inputs, headerHeight, windowWidth }, tips, navigation.isFocused, dispatch);

  // What the page leaves of the display counts as header: a display of 812 and a page of 724 give
  // 88.
  const onPageLayout = (event: LayoutChangeEvent) =>
    setHeaderHeight(PlatformUtil.displayHeight - event.nativeEvent.layout.height);

  const { mode } = inputs;
  // The guard keeps an unknown mode from indexing the count table; such a mode gets no items.
  const items = isDakaMode(mode)
    ? getCompleteTasks(habitService, dateTime, inputs.habitFilter, MODE_HABIT_COUNTS[mode])
    : [];
  const listItems = mode === DakaMode.List ? getListItems(habitService, dateTime, items) : [];
  // Both cards receive this one object, so the shared picture shows the same saying and habits as
  // the screen.
  const content: DakaCardContent = {
    mode,
    windowWidth,
    dateTime,
    picture: picture.image as ImageSourcePropType,
    saying,
    items,
    listItems,
    persistedDays: habitService.getPersistedDays(dateTime),
    onDakaConfig,
    onChangeSentence: () => setSaying(getRandomSentense()),
  };
  // Worked out anew at each render, so the title, colour and cancel link follow the day's records.
  const button = getDakaButton(habitService, dateTime, inputs.dakaRecords, inputs.patchDakaCount);

  // The front layer comes after the twin and has an opaque background, which hides the twin.
  // collapsable={false} keeps Android from flattening the twin's view away, which would leave the
  // snapshot without a native view to capture.
  return (
    <View style={styles.page} onLayout={onPageLayout} testID="daka-page">
      <View style={styles.twinBox} pointerEvents="none">
        <View ref={twin} collapsable={false} style={styles.twin}>
          <DakaCard {...content} twin />
        </View>
      </View>
      <View style={styles.front}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="daka-scroll">
          <View style={{ height: getDakaCardHeight(mode, windowWidth, listItems.length) }}>
            <DakaCard {...content} twin={false} />
          </View>
        </ScrollView>
        <DakaActionBar
          title={<DakaButtonTitle button={button} />}
          icon={button.icon}
          onDone={() => actions().onDaka()}
          btnStyle={{ backgroundColor: button.color }}
          cancelTextStyle={button.cancelTextStyle}
          onCancel={button.cancellable ? () => actions().onCancelDaka() : null}
        />
      </View>
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={patchDlg} cancelText="暂不使用" confirmText="确定" />
      <ConfirmDialog ref={allowanceDlg} cancelText="暂时不用" confirmText="去设置" />
      <ConfirmDialog ref={cancelDlg} cancelText="取消" confirmText="确定" />
      <ToolTips ref={tips} testID="daka-tips" />
    </View>
  );
}

/**
 * The twin's offsets of 20 and 30 equal the scroll content's padding, so it lies under the
 * unscrolled front card. Its white background fills the corners that the card rounds off, which
 * would otherwise be transparent in the PNG.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  // The twin sits behind the page, laid out in full, so its picture can be taken at any moment.
  twinBox: { position: 'absolute', top: 20, left: 30 },
  twin: { backgroundColor: '#FFFFFF' },
  front: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#F8FAFF' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 20 },
});
