/*
 * Checks how leaf records become the rows of an account: sums by category, the name of the thing
 * bought or grown, the order and filter of rows, and the taps that change the filter. Small
 * builders make records with plain numbers as times, so before and after can be read off directly.
 * The running id also decides ties between equal times, so the order in which records are built
 * matters.
 */
import { LeafTransType, LeafUseType, PlantingStatus, WallpaperStatus } from '#/model/GardenCatalog';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';

import { getAmountByUseTypes, leafCategories } from '../leafCategories';
import { filterTitle, ledgerRows, selectType, createUseTarget } from '../ledgerRows';

let nextId = 1;
function leaf(useType: LeafUseType, amount: number, addTime: number, fields: Partial<LeafRecord> = {}): LeafRecord {
  // Every use type but the two purchases counts as income; a test can still override this through
  // fields, which are spread last.
  const income = ![LeafUseType.BuyPlant, LeafUseType.BuyWallpaper].includes(useType);
  return {
    id: nextId++,
    amount,
    transType: income ? LeafTransType.Income : LeafTransType.Outcome,
    useType,
    plantingId: 0,
    addTime,
    dateTime: addTime,
    updatedTime: addTime,
    extra: {},
    ...fields,
  };
}

/**
 * The row id is addTime + 1000, apart from addTime itself, so a record can point at a planting in
 * either way: 200 and 1200 mean the same one.
 */
const planting = (plantId: number, addTime: number, fields: Partial<PlantingRecord> = {}): PlantingRecord => ({
  id: addTime + 1000,
  plantId,
  status: PlantingStatus.Succeed,
  addTime,
  plantingTime: addTime,
  obtainTime: 0,
  usedLeaves: 100,
  obtainLeaves: 0,
  failedTime: 0,
  extra: {},
  updatedTime: addTime,
  ...fields,
});

const gift = leaf(LeafUseType.SystemGives, 150, 10);

describe('leaf categories', () => {
  test('a fresh garden: no invitation row; sums go by use type whatever the direction', () => {
    // The habit reward is marked as an outcome and still adds 5 to its sum, while the planting
    // income has no record and gives 0.
    const records = [gift, leaf(LeafUseType.HabitReward, 5, 20, { transType: LeafTransType.Outcome })];
    const { incomingTypes, outcomingTypes } = leafCategories(records);
    expect(incomingTypes.map((category) => category.name)).toEqual(['系统赠送', '完成习惯获得', '种植获得']);
    expect(outcomingTypes.map((category) => category.name)).toEqual(['兑换植物', '兑换墙纸']);
    expect(incomingTypes.map((category) => getAmountByUseTypes(records, category.types))).toEqual([150, 5, 0]);
  });

  test('invitations with a positive total come first; a total of 0 shows no row', () => {
    const invited = [leaf(LeafUseType.InvitedByOther, 30, 5)];
    expect(leafCategories(invited).incomingTypes[0].name).toBe('邀请好友 和 被邀请');
    expect(leafCategories([]).incomingTypes[0].name).toBe('系统赠送');
  });
});

describe('the leaf ledger', () => {
  const plantings = [
    planting(1, 100, { usedLeaves: 100 }),
    planting(4, 200, { usedLeaves: 300, obtainLeaves: 390, obtainTime: 900 }),
    planting(2, 500, { usedLeaves: 100 }),
  ];
  const wallpapers: WallpaperRecord[] = [
    { wallpaperId: 2, status: WallpaperStatus.InUse, addTime: 700, usedLeaves: 500, extra: {}, updatedTime: 700 },
  ];
  const target = createUseTarget(plantings, wallpapers);

  // A plantingId of 0 links no planting, and the name is searched by amount and time: 100 leaves
  // at 400 finds the planting bought at 100, as the one at 500 comes later. A linked planting with
  // another cost gives no name, though an earlier purchase for 100 would have fitted.
  test.each([
    ['a seed by its planting', leaf(LeafUseType.BuyPlant, 300, 200, { plantingId: 200 }), '红掌'],
    ['a seed by its planting row id', leaf(LeafUseType.BuyPlant, 300, 200, { plantingId: 1200 }), '红掌'],
    [
      'a seed without planting: the latest bought for the cost at or before it',
      leaf(LeafUseType.BuyPlant, 100, 400),
      '芦荟',
    ],
    ['a seed whose planting cost differs', leaf(LeafUseType.BuyPlant, 100, 200, { plantingId: 200 }), undefined],
    ['a seed before any planting of its cost', leaf(LeafUseType.BuyPlant, 100, 50), undefined],
    [
      'a reward without planting: the latest obtained for the amount',
      leaf(LeafUseType.PlantingReward, 390, 950),
      '红掌',
    ],
    ['a reward before its planting was obtained', leaf(LeafUseType.PlantingReward, 390, 800), undefined],
    ['a wallpaper', leaf(LeafUseType.BuyWallpaper, 500, 700, { plantingId: 2 }), '网格'],
    ['a wallpaper of another cost', leaf(LeafUseType.BuyWallpaper, 400, 700, { plantingId: 2 }), undefined],
    ['a gift', gift, undefined],
  ])('%s', (_name, record, name) => {
    expect(target(record)).toBe(name);
  });

  test('rows: newest first (equal times by the larger id), uncategorised kinds left out, filtered by name', () => {
    const records = [
      gift,
      leaf(LeafUseType.BuyWallpaper, 500, 700, { plantingId: 2 }),
      leaf(LeafUseType.BuyPlant, 300, 700, { plantingId: 200 }),
      leaf(LeafUseType.DakaReward, 5, 800),
      leaf(LeafUseType.DrinkReward, 5, 800),
      leaf(LeafUseType.StudyReward, 5, 800),
    ];
    const categories = leafCategories(records);
    const all = ledgerRows(records, categories, [], target);
    // Both purchases have time 700; the plant's record was built after the wallpaper's, has the
    // larger id and so comes first.
    expect(all.map((row) => [row.title, row.income])).toEqual([
      ['兑换植物 - 红掌', false],
      ['兑换墙纸 - 网格', false],
      ['系统赠送', true],
    ]);
    expect(ledgerRows(records, categories, ['系统赠送'], target).map((row) => row.title)).toEqual(['系统赠送']);
  });

  test('the filter: the first tap from every category selects it alone; the last one stays', () => {
    // An empty list stands for every category. The taps lead to one name, then two, then back to
    // one, and the last tap on the remaining name changes nothing.
    let types: string[] = [];
    types = selectType(types, '兑换植物');
    expect(filterTitle(types)).toBe('兑换植物');
    types = selectType(types, '兑换墙纸');
    expect(filterTitle(types)).toBe('2类明细');
    types = selectType(types, '兑换植物');
    types = selectType(types, '兑换墙纸');
    expect(types).toEqual(['兑换墙纸']);
    expect(filterTitle([])).toBe('全部明细');
  });
});
