/*
 * Shows the card's two first-use tips through one shared tooltip handle. A delayed check picks the
 * first tip not yet dismissed; its callback saves the time, and the saved time is what keeps that
 * tip from returning. The inputs travel in a ref, so a check started by a timer or by a finished
 * save judges the latest render's values.
 */
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import { AppImage } from '#/ui/views/AppImage';
import type { ToolTipsHandle } from '#/ui/views/ToolTips';

import { DakaAssets } from './dakaAssets';

const log = createLogger('Daka');

const TIP_DELAY_MS = 500;
const TIP_ABOVE_HEADER_END = 6;
const CONFIG_TIP_RIGHT = 210.1;
const ICON_TIP_RIGHT = 173.08;

export interface DakaTipInputs {
  loaded: boolean;
  modeTipsTime: unknown;
  detailTipsTime: unknown;
  locked: boolean;
  headerHeight: number;
  windowWidth: number;
}

interface TipContext {
  inputs: RefObject<DakaTipInputs>;
  tips: RefObject<ToolTipsHandle | null>;
  isFocused: () => boolean;
  dispatch: AppDispatch;
}

/**
 * A tip counts as seen once a positive time is stored; undefined, null and 0 all mean it is still
 * due.
 */
const dismissed = (time: unknown) => typeof time === 'number' && time > 0;

type TipField = typeof F.DakaModeTipsClickTime | typeof F.DakaDetailTipsClickTime;

/**
 * `right` is the distance from the window's right edge to the tip's left edge: at width 375 and
 * 210.1 the tip starts at 164.9. `then` runs only after the save succeeds; a failed save is logged
 * and ends the chain.
 */
function showTip(context: TipContext, picture: ImageSourcePropType, right: number, field: TipField, then?: () => void) {
  const { headerHeight, windowWidth } = context.inputs.current;
  context.tips.current?.show(
    { top: headerHeight - TIP_ABOVE_HEADER_END, left: windowWidth - right },
    <AppImage source={picture} style={styles.tip} />,
    () => {
      context
        .dispatch(saveOneSetting(field, Date.now()))
        .then(() => then?.())
        .catch((error: unknown) => log.error(`save ${field} error`, error));
    },
  );
}

function checkBtnConfigTips(context: TipContext): void {
  const { loaded, detailTipsTime, locked } = context.inputs.current;
  if (!loaded || dismissed(detailTipsTime) || locked || !context.isFocused()) return;
  showTip(context, DakaAssets.iconTip, ICON_TIP_RIGHT, F.DakaDetailTipsClickTime);
}

/**
 * The mode tip goes first, and the detail tip follows from its save or directly when the mode tip
 * was seen before. Unloaded settings also pass through here, but the second check stops on them
 * itself.
 */
function checkDakaConfigTips(context: TipContext): void {
  const { loaded, modeTipsTime, locked } = context.inputs.current;
  if (!loaded || dismissed(modeTipsTime)) {
    checkBtnConfigTips(context);
    return;
  }
  if (locked || !context.isFocused()) return;
  showTip(context, DakaAssets.configTip, CONFIG_TIP_RIGHT, F.DakaModeTipsClickTime, () => checkBtnConfigTips(context));
}

/**
 * The two first-use tips, one after the other under the header, checked half a second after the screen shows and
 * after every change of the lock. The timers are not cancelled: each check reads the inputs as they are when it
 * runs, and one that runs after the screen lost focus or went away shows nothing.
 */
export function useDakaTips(
  inputs: DakaTipInputs,
  tips: RefObject<ToolTipsHandle | null>,
  isFocused: () => boolean,
  dispatch: AppDispatch,
) {
  const latest = useRef(inputs);
  // Has no dependency list, so it runs after every commit and the ref never lags behind what is
  // drawn.
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    setTimeout(() => checkDakaConfigTips({ inputs: latest, tips, isFocused, dispatch }), TIP_DELAY_MS);
  }, [inputs.locked, tips, isFocused, dispatch]);

  // Takes down a tip still open when the screen unmounts.
  useEffect(() => () => tips.current?.hide(), [tips]);
}

const styles = StyleSheet.create({ tip: { width: 166, height: 106 } });
