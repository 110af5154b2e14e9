/*
 * Runs the exchange and use actions, and the panel state, against in-memory fakes. The harness
 * keeps owned records in one array that its buyWallpaper fills and its wallpaperRecords reads, so
 * the use that follows an exchange finds what was just bought. Alerts, results and the
 * short-of-leaves notice land in one list of strings, and comparing that whole list also proves
 * that nothing more was shown.
 */
import { getWallpaperById, WallpaperStatus } from '#/model/GardenCatalog';
import type { Wallpaper } from '#/model/GardenItems';
import type { WallpaperRecord } from '#/model/GardenRecords';

import { createWallpaperActions, panelState, type WallpaperActionDeps } from '../wallpaperActions';

const grid = getWallpaperById(2) as Wallpaper;
const owned = (status: WallpaperStatus): WallpaperRecord => ({
  wallpaperId: 2,
  status,
  addTime: 1,
  usedLeaves: 500,
  extra: {},
  updatedTime: 1,
});

/**
 * `fields` is spread last, so a case can replace one fake, and an explicit `wallpaper: undefined`
 * overrides the grid.
 */
function harness(balance: number, fields: Partial<WallpaperActionDeps> = {}) {
  const records: WallpaperRecord[] = [];
  const seen: string[] = [];
  const deps: WallpaperActionDeps = {
    wallpaper: grid,
    busy: { current: false },
    balance: () => balance,
    wallpaperRecords: () => records,
    buyWallpaper: async () => {
      records.push(owned(WallpaperStatus.None));
    },
    useWallpaper: async () => undefined,
    alert: (message) => seen.push(`alert ${message}`),
    showResult: (title, message) => seen.push(`${title} ${message}`),
    showShortOfLeaves: () => seen.push('short'),
    ...fields,
  };
  return { deps, seen, records };
}

jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('exchanging a wallpaper', () => {
  // Holds while the catalog cost is above 150 and at most 500; a balance equal to the cost is
  // enough.
  test.each([
    [150, ['short']],
    [500, ['兑换成功 您成功兑换了「网格」墙纸，已经帮您换上了哦～']],
  ])('with %i leaves', async (balance, seen) => {
    const { deps, seen: shown } = harness(balance);
    await createWallpaperActions(deps).doBuy();
    expect(shown).toEqual(seen);
  });

  test('a press while the exchange runs is ignored, so no failure follows the success', async () => {
    let finish = () => undefined as void;
    const buy = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { deps, seen } = harness(600, { buyWallpaper: buy });
    // Runs as far as the pending buy, so `busy` is already true when a second set of actions on
    // the same deps is pressed.
    const first = createWallpaperActions(deps).doBuy();
    await createWallpaperActions(deps).doBuy();
    expect(buy).toHaveBeenCalledTimes(1);
    finish();
    await first;
    // This buy adds no record, so the use after it finds none and alerts.
    expect(seen).toEqual(['alert 尚未购买该墙纸~']);
    expect(deps.busy.current).toBe(false);
  });

  test.each([
    [
      'the exchange fails',
      { buyWallpaper: () => Promise.reject(new Error('insert wallpaper error!')) },
      '兑换失败，请重试~',
    ],
    [
      'the use after it fails',
      { useWallpaper: () => Promise.reject(new Error('update wallpaper not exists')) },
      '使用失败，请重试~',
    ],
    ['no wallpaper was handed in', { wallpaper: undefined }, '出错了，返回花店重新选择'],
  ])('%s: a system alert', async (_name, fields, text) => {
    const { deps, seen } = harness(600, fields);
    await createWallpaperActions(deps).doBuy();
    expect(seen).toEqual([`alert ${text}`]);
  });

  test('a plain use, and the panel by ownership', async () => {
    const { deps, seen, records } = harness(0);
    expect(panelState(grid, records)).toBe('notOwned');
    records.push(owned(WallpaperStatus.None));
    expect(panelState(grid, records)).toBe('owned');
    await createWallpaperActions(deps).doUse();
    expect(seen).toEqual(['使用成功 您已经成功将墙纸替换为「网格」～']);
    // The fake use leaves the status alone, so this state needs a list of its own.
    expect(panelState(grid, [owned(WallpaperStatus.InUse)])).toBe('inUse');
  });
});
