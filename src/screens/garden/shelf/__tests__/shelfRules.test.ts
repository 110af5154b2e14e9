/*
 * Pins down the functions behind the flower shelf with fixed dates and numbers: filling shelves
 * from plantings, restoring a stored filter, sizes and positions, sort keys after a move, and date
 * steps. Times are built in the local time zone by one helper, and the current moment and random
 * values are passed in where a result depends on them. Plantings get rising buy times from a
 * counter, which settles ties between equal sort keys.
 */
import * as DateUtil from '#/model/DateUtil';
import { PlantingStatus, WallpaperStatus } from '#/model/GardenCatalog';
import type { PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';

import { dateSpanBounds, dateSpanText, stepDateSpan } from '../dateSpan';
import { movedSortKey } from '../plantSortKey';
import { cardPlace, tileTops } from '../shelfGeometry';
import {
  getShelfContent,
  getWallpaper,
  restoreShelfTabs,
  shareHeight,
  succeededInShelfOrder,
  type ShelfTabs,
} from '../shelfRows';

/**
 * Months count from 1 here, whereas Date counts them from 0.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour).getTime();
const NOW = day(2025, 5, 12, 10);

let nextAddTime = 1;
function planting(plantId: number, status: PlantingStatus, fields: Partial<PlantingRecord> = {}): PlantingRecord {
  const addTime = nextAddTime++;
  return {
    id: addTime,
    plantId,
    status,
    addTime,
    plantingTime: day(2025, 1, 1),
    obtainTime: day(2025, 1, 3, 9),
    usedLeaves: 100,
    obtainLeaves: 140,
    failedTime: 0,
    extra: {},
    updatedTime: addTime,
    ...fields,
  };
}

const tabs = (fields: Partial<ShelfTabs> = {}): ShelfTabs => ({ ...restoreShelfTabs(null, NOW), ...fields });
const names = (shelves: { nameCN: string }[][]) => shelves.map((shelf) => shelf.map((place) => place.nameCN || '-'));

describe('the shelves of the flower shelf', () => {
  // Plant 1 芦荟 (A) and plant 4 红掌 (B), keyed by `extra.sort`.
  const list = [
    planting(1, PlantingStatus.Succeed, {
      extra: { sort: 9 },
      plantingTime: day(2025, 3, 9),
      obtainTime: day(2025, 3, 11, 8),
    }),
    planting(4, PlantingStatus.Succeed, { extra: { sort: 3 } }),
    planting(1, PlantingStatus.Succeed, {
      extra: { sort: 1 },
      plantingTime: day(2025, 1, 2),
      obtainTime: day(2025, 1, 4, 8),
    }),
    planting(1, PlantingStatus.Succeed, { extra: { sort: 5 } }),
    planting(4, PlantingStatus.Planting, { plantingTime: day(2025, 5, 10) }),
    planting(2, PlantingStatus.Failed, { failedTime: day(2025, 5, 1) }),
  ];

  // By sort key 1, 3, 5, 9 the order is 芦荟, 红掌, 芦荟, 芦荟; unmerged, the fourth starts a second shelf
  // filled up with empty places. Modes 1 and 2 merge equal plants and agree on this list.
  test.each([
    [
      0,
      [
        ['芦荟', '红掌', '芦荟'],
        ['芦荟', '-', '-'],
      ],
    ],
    [1, [['芦荟', '红掌', '-']]],
    [2, [['芦荟', '红掌', '-']]],
  ])('merge mode %i', (overlapType, shelves) => {
    const content = getShelfContent(list, tabs({ overlapType }));
    expect(names(content.shelves)).toEqual(shelves);
    // The plant still growing counts as neither alive nor dead.
    expect(content.alive).toBe(4);
    expect(content.dead).toBe(1);
    if (overlapType > 0) {
      const [a, b] = content.shelves[0];
      // A merged place runs from the earliest planting, 1 January from the record keyed 5, to the
      // latest obtaining, 11 March, whose hour is cut off.
      expect([a.count, b.count]).toEqual([3, 1]);
      expect(a.plantingTime).toBe(day(2025, 1, 1));
      expect(a.obtainTime).toBe(day(2025, 3, 11));
    }
  });

  test('without any place one shelf of empty places stands; an unknown plant keeps a place without picture', () => {
    expect(getShelfContent([], tabs()).shelves).toEqual([
      [expect.objectContaining({ id: 0 }), expect.anything(), expect.anything()],
    ]);
    const [[unknown]] = getShelfContent([planting(999, PlantingStatus.Succeed)], tabs()).shelves;
    expect(unknown).toMatchObject({ id: 999, nameCN: '' });
    expect(unknown.image).toBeUndefined();
  });

  test('spans and groups: a year keeps what was obtained in it, dead ones by their failure; a group past the last filters nothing', () => {
    const year2024 = [day(2024, 1, 1), day(2025, 1, 1) - 1] as const;
    const spanned = [
      planting(1, PlantingStatus.Succeed, { obtainTime: day(2024, 12, 31, 23) }),
      planting(1, PlantingStatus.Succeed, { obtainTime: day(2025, 1, 1) }),
      planting(48, PlantingStatus.Succeed, { obtainTime: day(2024, 6, 1) }),
      planting(1, PlantingStatus.Givenup, { failedTime: day(2024, 3, 1) }),
      planting(1, PlantingStatus.Failed, { failedTime: day(2025, 3, 1) }),
    ];
    const range = tabs().timeRange;
    const inYear = getShelfContent(spanned, tabs({ timeType: 1, timeRange: [range[0], year2024, range[2]] }));
    // Alive are the plants of 31 December and 1 June; the one obtained at midnight on 1 January
    // 2025 is a millisecond too late. The given-up one counts by its failure in March 2024,
    // although its default obtain time lies in 2025.
    expect([inYear.alive, inYear.dead]).toEqual([2, 1]);
    expect(getShelfContent(spanned, tabs({ plantType: 2 })).alive).toBe(1);
    expect(getShelfContent(spanned, tabs({ plantType: 99 })).alive).toBe(3);
  });

  test('a planting marked succeeded early on 1 March with the obtain day 28 February is listed under March', () => {
    // The filter goes by obtainTime, 1 March at 01:00, while the day shown comes from obtainDate.
    const early = planting(1, PlantingStatus.Succeed, {
      obtainTime: day(2025, 3, 1, 1),
      extra: { obtainDate: '2025-02-28' },
    });
    const march = [day(2025, 3, 1), day(2025, 4, 1) - 1] as const;
    const range = tabs().timeRange;
    const [[place]] = getShelfContent([early], tabs({ timeType: 2, timeRange: [range[0], range[1], march] })).shelves;
    expect(place.obtainTime).toBe(day(2025, 2, 28));
  });

  test('equal keys keep the order of buying, on the shelf and on the sort screen', () => {
    const first = planting(1, PlantingStatus.Succeed, { extra: { sort: 100 } });
    const second = planting(4, PlantingStatus.Succeed, { extra: { sort: 100 } });
    const unmoved = planting(5, PlantingStatus.Succeed, { plantingTime: 50, extra: { sort: 0 } });
    // Passed in reverse, the two keyed 100 come back in order of addTime. The one keyed 0 goes
    // first whether its 0 or its planting time 50 is compared.
    expect(succeededInShelfOrder([second, first, unmoved])).toEqual([unmoved, first, second]);
  });
});

describe('the stored filter', () => {
  test('none stored: all time up to now, the current year and month', () => {
    expect(restoreShelfTabs(undefined, NOW)).toEqual({
      timeType: 0,
      timeRange: [
        [0, NOW],
        [day(2025, 1, 1), day(2026, 1, 1) - 1],
        [day(2025, 5, 1), day(2025, 6, 1) - 1],
      ],
      plantType: 0,
      overlapType: 0,
    });
  });

  test('the chosen span keeps its stored bounds; the other stepper starts now; bad values count as none', () => {
    const stored = {
      timeType: 1,
      timeRange: [
        [0, 5],
        [day(2021, 1, 1), day(2022, 1, 1) - 1],
        [day(2021, 3, 1), day(2021, 4, 1) - 1],
      ],
      plantType: 2,
      overlapType: 2,
    };
    const restored = restoreShelfTabs(stored, NOW);
    // timeType is the index of the range that is kept: the year 2021 stays, all time ends at NOW
    // instead of the stored 5, and the month returns to May 2025.
    expect(restored.timeRange).toEqual([[0, NOW], stored.timeRange[1], [day(2025, 5, 1), day(2025, 6, 1) - 1]]);
    expect(restoreShelfTabs({ ...stored, timeType: 0 }, NOW).timeRange[1]).toEqual([
      day(2025, 1, 1),
      day(2026, 1, 1) - 1,
    ]);
    expect(restoreShelfTabs({ timeType: 7, overlapType: 'x', timeRange: 'y' }, NOW)).toEqual(
      restoreShelfTabs(null, NOW),
    );
  });
});

test.each([
  [1, 600],
  [2, 600],
  [3, 705],
  [9, 1515],
  [10, 1600],
  [40, 1600],
])('the share picture of %i shelves is %i high', (shelves, height) => {
  // The figures fit 300 plus 135 for each shelf, held between 600 and 1600: 3 shelves give 705,
  // while 2 would give 570 and 10 would give 1650.
  expect(shareHeight(shelves)).toBe(height);
});

test('the wallpaper in use, or the first one when none is', () => {
  const record = (wallpaperId: number, status: WallpaperStatus) =>
    ({ wallpaperId, status, addTime: 1, usedLeaves: 0, extra: {}, updatedTime: 1 }) as WallpaperRecord;
  expect(getWallpaper([record(1, WallpaperStatus.None), record(2, WallpaperStatus.InUse)]).name).toBe('网格');
  // Wallpaper 1 is returned although the records passed in do not hold it.
  expect(getWallpaper([record(2, WallpaperStatus.None)]).id).toBe(1);
});

describe("a moved planting's new key", () => {
  // The keys stand in the new order, with the moved planting at index. Between neighbours it takes
  // the midpoint rounded down, so 100 and 101 give 100, a tie. At the top it lands 10 to 19 below
  // the next key and at the end 10 to 19 above the previous one, depending on the random number;
  // alone it keeps its own key.
  test.each([
    ['between 100 and 200', [100, 150, 200], 1, 0.5, 150],
    ['between 100 and 101', [100, 0, 101], 1, 0.5, 100],
    ['to the top, r = 0', [0, 100], 0, 0, 90],
    ['to the top, r = 0.999', [0, 100], 0, 0.999, 81],
    ['to the end, r = 0', [300, 0], 1, 0, 310],
    ['to the end, r = 0.999', [300, 0], 1, 0.999, 319],
    ['alone', [777], 0, 0.5, 777],
  ])('%s', (_name, keys, index, random, expected) => {
    expect(movedSortKey(keys, index, () => random)).toBe(expected);
  });
});

describe('shelf geometry', () => {
  test('tiles begin one tile above the top and pass the bottom; a width of 0 draws none', () => {
    // A picture of 780 by 800 shrinks to a width of 390, so each tile is 400 high; the last one
    // begins at 1200, past the wall's 1000.
    expect(tileTops(390, 1000, 780, 800)).toEqual({ height: 400, tops: [-400, 0, 400, 800, 1200] });
    expect(tileTops(0, 1000, 780, 800).tops).toEqual([]);
    expect(tileTops(390, 1000, 0, 0).tops).toEqual([]);
  });

  test('the card opens under the plank from the upper half, above the plant from the lower half', () => {
    const place = { y: 200, height: 100 };
    // 319 is the place's y of 200 plus its height of 100 plus the plank's 19. A tap at 422,
    // exactly half of 844, counts as the lower half, where the bottom is 1000 - 200.
    expect(cardPlace(100, 844, place, 19, 1000)).toEqual({ top: 319 });
    expect(cardPlace(422, 844, place, 19, 1000)).toEqual({ bottom: 800 });
  });
});

describe('the date steppers', () => {
  // A year step keeps month and day. A month step goes one hour past the edge of the current
  // month: from 1 March 00:00 back to 28 February 23:00, or from March's last millisecond forward
  // to just before 01:00 on 1 April.
  test.each([
    ['year', -1, day(2020, 3, 15)],
    ['year', 1, day(2022, 3, 15)],
    ['month', -1, day(2021, 2, 28, 23)],
    ['month', 1, day(2021, 4, 1, 1) - 1],
  ] as const)('%s by %i', (span, direction, expected) => {
    expect(stepDateSpan(span, day(2021, 3, 15), direction)).toBe(expected);
  });

  test('bounds and texts of a period', () => {
    expect(dateSpanBounds('month', day(2021, 3, 15))).toEqual([day(2021, 3, 1), day(2021, 4, 1) - 1]);
    expect(dateSpanBounds('year', day(2021, 3, 15))).toEqual([day(2021, 1, 1), day(2022, 1, 1) - 1]);
    expect([dateSpanText('year', day(2021, 3, 15)), dateSpanText('month', day(2021, 3, 15))]).toEqual([
      '2021',
      '2021-03',
    ]);
    expect(DateUtil.getFormatDate(day(2021, 3, 1))).toBe('2021-03-01');
  });
});
