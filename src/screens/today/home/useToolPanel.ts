/*
 * Slides a panel open and shut and keeps the page key and button dot that go with it. Opening
 * marks the refs, expands the state and leaves the animation to an effect, which runs once the
 * expanded state has rendered. Closing goes the other way round: the slide runs first, and its
 * completion callback collapses the state. The animated values sit in one motion object returned
 * to the caller, so the movement itself needs no state change per frame.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useEngine } from '#/screens/useEngine';
import { AdPos, AdService } from '#/settings/apps/AdService';
import { BadgeService, MARLU_APPS_BADGE } from '#/settings/BadgeService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { NATIVE_DRIVER } from '#/ui/animation/nativeDriver';

import { TOOL_PANEL_CLOSED_OFFSET, type ToolPanelMotion } from './ToolPanel';
import {
  getToolPanelPages,
  shouldReturnToOtherApps,
  shouldShowToolPanelDot,
  ToolPanelPageKey,
  type ToolPanelPage,
} from './toolPanelPages';

const log = createLogger('HomePage');

const DIM_OPACITY = 0.5;

export interface ToolPanelState {
  expanded: boolean;
  initKey: string;
  pages: ToolPanelPage[];
  showDot: boolean;
  motion: ToolPanelMotion;
  onOpenToolPanel: () => void;
  onCloseToolPanel: () => void;
  onPageChange: (key: string) => void;
}

interface PanelHooks {
  /** Mirrors `expanded` at once, for the strips' sync that runs before a redraw. */
  panelOpenRef: RefObject<boolean>;
  /**
   * Called first in both handlers, before panelOpenRef or any animation changes.
   */
  syncDaySelectors: () => void;
  toggleBackTodayBtn: (animated?: boolean) => void;
}

/** The tool panel's opening and closing, the page it opens on, and the new-mark of its button. */
export function useToolPanel({ panelOpenRef, syncDaySelectors, toggleBackTodayBtn }: PanelHooks): ToolPanelState {
  const dispatch = useDispatch<AppDispatch>();
  const settingsLoaded = useSelector((state: RootState) => state.settings.loaded);
  const toolPanelClickTime = useSelector((state: RootState) => state.settings[F.ToolPanelClickTime] ?? 0);
  const marluApps = useSelector((state: RootState) => state.runningState.marluApps);
  const [expanded, setExpanded] = useState(false);
  // Holds more than the first page: onPageChange is this setter, so the key follows every page
  // change reported back.
  const [initKey, setInitKey] = useState<string>(ToolPanelPageKey.MarluApps);
  // The initialiser function runs on the first render only, so the four values keep their
  // identity. New ones on each render would cut a running animation off from the view.
  const [motion] = useState<ToolPanelMotion>(() => ({
    panelOffset: new Animated.Value(TOOL_PANEL_CLOSED_OFFSET),
    layerOpacity: new Animated.Value(0),
    dimOpacity: new Animated.Value(0),
    coverOpacity: new Animated.Value(0),
  }));
  // Set by onOpenToolPanel and consumed by the effect below, so one opening starts one animation.
  // The effect also runs on mount and after a close, and returns early there.
  const opening = useRef(false);

  const hasOtherApps = AdService.getMarluApps(AdPos.AppHome).length > 0;
  // A check-in changes no badge: it only redrew the whole of Home.
  const badgeDue = useEngine(() => BadgeService.shouldShowItemBadge(MARLU_APPS_BADGE), {
    settings: [F.BadgeStates],
    followsRecords: false,
  });

  useEffect(() => {
    if (!opening.current || !expanded) return;
    opening.current = false;
    // The layer jumps to full opacity before the animation starts; otherwise the panel would slide
    // in unseen.
    motion.layerOpacity.setValue(1);
    Animated.parallel([
      Animated.timing(motion.coverOpacity, { toValue: 0, duration: 50, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(motion.dimOpacity, { toValue: DIM_OPACITY, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(motion.panelOffset, { toValue: 0, friction: 12, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [expanded, motion]);

  const onOpenToolPanel = useCallback(() => {
    syncDaySelectors();
    panelOpenRef.current = true;
    opening.current = true;
    setExpanded(true);
    // The panel does not wait for this save: if it fails, the error is logged and the opening goes
    // on.
    dispatch(saveOneSetting(F.ToolPanelClickTime, Date.now())).catch((error: unknown) =>
      log.error('save toolPanelClickTime error', error),
    );
    // Opening counts as a click on the badge only when the panel opens on the page the badge
    // belongs to. On another page the badge stays due.
    if (initKey === ToolPanelPageKey.MarluApps && BadgeService.shouldShowItemBadge(MARLU_APPS_BADGE)) {
      BadgeService.clickBadge(MARLU_APPS_BADGE);
    }
  }, [dispatch, initKey, panelOpenRef, syncDaySelectors]);

  const onCloseToolPanel = useCallback(() => {
    syncDaySelectors();
    // The cover waits 100 ms, just as long as the dim layer takes to fade, and is opaque at 200
    // ms, before the panel's 250 ms slide ends.
    Animated.parallel([
      Animated.timing(motion.coverOpacity, { toValue: 1, duration: 100, delay: 100, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(motion.dimOpacity, { toValue: 0, duration: 100, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    Animated.timing(motion.panelOffset, {
      toValue: TOOL_PANEL_CLOSED_OFFSET,
      duration: 250,
      easing: Easing.ease,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // State collapses only here, so the panel stays expanded while it slides out. The ref drops
      // before toggleBackTodayBtn runs, so a read of it during that call finds the panel closed.
      panelOpenRef.current = false;
      setExpanded(false);
      motion.layerOpacity.setValue(0);
      motion.coverOpacity.setValue(1);
      toggleBackTodayBtn(false);
    });
  }, [motion, panelOpenRef, syncDaySelectors, toggleBackTodayBtn]);

  // Only settings becoming loaded and a new list of apps bring the other-apps page back.
  const [seen, setSeen] = useState({ settingsLoaded, marluApps });
  // State is set during render, so `seen` must be updated in the same branch: the repeated render
  // then finds both values equal and stops. Without that it would loop. The apps list is compared
  // by identity.
  if (seen.settingsLoaded !== settingsLoaded || seen.marluApps !== marluApps) {
    setSeen({ settingsLoaded, marluApps });
    const facts = { toolPanelClickTime, expanded, hasOtherApps, otherAppsBadgeDue: badgeDue, initKey };
    // Settings going from unloaded to loaded can reset the page; a new apps list that arrives
    // before they load is only recorded in `seen`.
    if (settingsLoaded && shouldReturnToOtherApps(facts)) setInitKey(ToolPanelPageKey.MarluApps);
  }

  return {
    expanded,
    initKey,
    pages: getToolPanelPages(hasOtherApps),
    showDot: shouldShowToolPanelDot({ settingsLoaded, toolPanelClickTime, otherAppsBadgeDue: badgeDue, initKey }),
    motion,
    onOpenToolPanel,
    onCloseToolPanel,
    onPageChange: setInitKey,
  };
}
