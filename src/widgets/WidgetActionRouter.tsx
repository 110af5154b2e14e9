/*
 * Watches the widget action held in the store and carries it out as a move to another screen.
 * Parameters from the action are narrowed to the expected shape before they reach navigation. Once
 * an action is handled, whether it succeeded, failed or was unknown, the store value goes back to
 * null, so each stored action is acted on once.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { PlantingService } from '#/garden/PlantingService';
import { getPlantById } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import { createLogger } from '#/platform/shared/Logger';
import { updateWidgetAction } from '#/store/actions/plainActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState, WidgetAction as StoredWidgetAction } from '#/store/state';

import { WidgetAction } from './widgetLinks';

const log = createLogger('WidgetActionRouter');

/** The main screen's parameters lag its focus by this much, so the list sees them once it shows. */
const SET_PARAMS_DELAY_MS = 10;

type IndexParams = { widget?: { type: string; key?: string } };

/** What the router needs of the main tab screen's navigation. */
export interface WidgetRouterNavigation {
  navigate(name: 'Daka'): void;
  navigate(name: 'WidgetSettingIndex', params: { widgetType?: string }): void;
  push(name: 'PlantPlanting', params: { planting: PlantingRecord; plant: Plant | undefined }): void;
  push(name: 'PlantIndex'): void;
  isFocused(): boolean;
  setParams(params: IndexParams): void;
  reset(state: { index: number; routes: { name: 'Index'; params: IndexParams }[] }): void;
}

export interface WidgetActionRouterProps {
  navigation: WidgetRouterNavigation;
  /** Which planting is current; the garden service's by default. */
  currentPlanting?: () => PlantingRecord | null;
}

/**
 * Stored parameters are untyped, so type and key are turned into strings: a key of 5 becomes "5".
 * A missing key is left out altogether, and without a widget object the result is empty.
 */
const readIndexParams = (params: unknown): IndexParams => {
  const widget = (params as IndexParams | null)?.widget;
  return widget && typeof widget === 'object'
    ? { widget: { type: String(widget.type), ...(widget.key === undefined ? {} : { key: String(widget.key) }) } }
    : {};
};

const readSettingParams = (params: unknown): { widgetType?: string } => {
  const widgetType = (params as { widgetType?: unknown } | null)?.widgetType;
  return typeof widgetType === 'string' ? { widgetType } : {};
};

/** Turns the stored widget action into navigation, then clears it; it draws nothing. */
export function WidgetActionRouter({
  navigation,
  currentPlanting = () => PlantingService.getCurrentPlanting(),
}: WidgetActionRouterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const widgetAction = useSelector((state: RootState) => state.runningState.widgetAction);
  // Holds the delayed parameter updates still to come, so that unmounting can cancel them before
  // they touch the navigation.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  // A focused screen keeps its place and only receives new parameters; otherwise the whole stack
  // is replaced by the index screen, which drops the screens above it.
  const goIndex = (params: IndexParams) => {
    if (navigation.isFocused()) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigation.setParams(params);
      }, SET_PARAMS_DELAY_MS);
      timers.current.add(timer);
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'Index', params }] });
    }
  };

  // As an effect event this sees the navigation and planting source of the latest render, without
  // either of them making the effect run again.
  const process = useEffectEvent((stored: StoredWidgetAction | null) => {
    // Clearing the action below triggers another run with null, which ends here instead of
    // dispatching again.
    if (!stored?.action) return;
    const params = stored.params ?? {};
    try {
      switch (stored.action) {
        case WidgetAction.Daka:
          navigation.navigate('Daka');
          break;
        case WidgetAction.Habit:
        case WidgetAction.More:
          goIndex(readIndexParams(params));
          break;
        case WidgetAction.Plant: {
          const planting = currentPlanting();
          if (planting) navigation.push('PlantPlanting', { planting, plant: getPlantById(planting.plantId) });
          else navigation.push('PlantIndex');
          break;
        }
        case WidgetAction.Setting:
          navigation.navigate('WidgetSettingIndex', readSettingParams(params));
          break;
        default:
          log.warn('###processWidgetAction unknown action', stored.action);
      }
    } catch (error) {
      log.error('processWidgetAction error', error);
    }
    // Runs after a caught error too; otherwise the failed action would stay in the store and be
    // tried again at the next mount.
    dispatch(updateWidgetAction(null));
  });

  useEffect(() => process(widgetAction), [widgetAction]);
  return null;
}
