/*
 * Decides what a press on the wallpaper panel does, with the store and the dialogs passed in as
 * functions. An exchange checks the balance, buys, and then runs the same use step as a plain use,
 * so a bought wallpaper is put in use at once. Both actions share one busy flag, and failures of
 * the purchase or the use end in an alert instead of a rejected promise.
 */
import { WallpaperStatus } from '#/model/GardenCatalog';
import type { Wallpaper } from '#/model/GardenItems';
import type { WallpaperRecord } from '#/model/GardenRecords';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('PlantPreviewWallpaper');

export interface WallpaperActionDeps {
  wallpaper: Wallpaper | undefined;
  /** Kept by the screen across presses: true while an exchange or a use runs. */
  busy: { current: boolean };
  balance(): number;
  wallpaperRecords(): readonly WallpaperRecord[];
  buyWallpaper(wallpaper: Wallpaper): Promise<unknown>;
  useWallpaper(record: WallpaperRecord): Promise<unknown>;
  alert(message: string): void;
  showResult(title: string, message: string): void;
  showShortOfLeaves(): void;
}

export type PanelState = 'inUse' | 'owned' | 'notOwned';

/**
 * No wallpaper and no matching record both count as not owned; a record with a status other than
 * InUse means owned.
 */
export function panelState(wallpaper: Wallpaper | undefined, records: readonly WallpaperRecord[]): PanelState {
  const record = wallpaper && records.find((each) => each.wallpaperId === wallpaper.id);
  if (!record) return 'notOwned';
  return record.status === WallpaperStatus.InUse ? 'inUse' : 'owned';
}

/**
 * Exchange and use of the previewed wallpaper. A press while one of them runs is ignored: a second exchange
 * would fail on the wallpaper already bought and report a failure after the success.
 */
export function createWallpaperActions(deps: WallpaperActionDeps) {
  const once = (work: () => Promise<void>) => async () => {
    if (deps.busy.current) return;
    deps.busy.current = true;
    try {
      await work();
    } finally {
      // In `finally`, so an early return or a throw also frees the panel for the next press.
      deps.busy.current = false;
    }
  };

  async function use(wallpaper: Wallpaper, afterExchange: boolean): Promise<void> {
    // Looked up only now, because after an exchange the record exists only once the purchase has
    // finished.
    const record = deps.wallpaperRecords().find((each) => each.wallpaperId === wallpaper.id);
    if (!record) {
      deps.alert('尚未购买该墙纸~');
      return;
    }
    try {
      await deps.useWallpaper(record);
    } catch (error) {
      log.error('useWallpaper error', error);
      deps.alert('使用失败，请重试~');
      return;
    }
    if (afterExchange) deps.showResult('兑换成功', `您成功兑换了「${wallpaper.name}」墙纸，已经帮您换上了哦～`);
    else deps.showResult('使用成功', `您已经成功将墙纸替换为「${wallpaper.name}」～`);
  }

  return {
    doBuy: once(async () => {
      const { wallpaper } = deps;
      if (!wallpaper) {
        deps.alert('出错了，返回花店重新选择');
        return;
      }
      // A balance equal to the cost passes: with a cost of 500, 499 leaves stop here and 500 go
      // on.
      if (deps.balance() < wallpaper.condition.cost) {
        deps.showShortOfLeaves();
        return;
      }
      try {
        await deps.buyWallpaper(wallpaper);
      } catch (error) {
        // Returning here keeps the use step from running without a purchase.
        log.error('buyWallpaper error', error);
        deps.alert('兑换失败，请重试~');
        return;
      }
      await use(wallpaper, true);
    }),
    doUse: once(async () => {
      if (deps.wallpaper) await use(deps.wallpaper, false);
      else deps.alert('出错了，返回花店重新选择');
    }),
  };
}
