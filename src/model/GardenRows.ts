/**
 * The garden's catalog rows without their pictures. The picture generator draws each plant's and wallpaper's
 * files from these rows; GardenItems joins rows and files.
 */

export enum PlantGroupKey {
  /**
   * Each member has an explicit string value, so reordering the members changes no value. The
   * order in which groups are shown comes from `PlantGroupRows`, not from here.
   */
  HousePlant = 'housePlant',
  /**
   * A plant row carries no group of its own. Membership exists only as an id in a group's
   * `plantIds`, so moving a plant between groups means editing two of those lists and leaving its
   * row alone.
   */
  Succulent = 'succulent',
  FunnyPlant = 'funnyPlant',
  /**
   * Shown as '果蔬', fruit and vegetables, so the key is broader than the label: the mushroom (10)
   * and the maize (46) belong here, while garden flowers such as the hydrangea (47) are listed
   * under `HousePlant`.
   */
  GardenPlant = 'gardenPlant',
}

/** One plant: its id, Chinese and Latin names, the four numbers of its condition and the version that added it. */
export type PlantRow = readonly [
  id: number,
  nameCN: string,
  name: string,
  period: number,
  require: number,
  cost: number,
  reward: number,
  addVersion: string,
];

/** In id order. Names are display texts: 32 and 36 hold no-break spaces, which keep their words on one line. */
export const PlantRows: readonly PlantRow[] = [
  [1, '芦荟', 'Aloe vera', 2, 2, 100, 140, '2.0.0'],
  [2, '仙人球', 'Echinopsis tubiflora', 2, 2, 100, 140, '2.0.0'],
  [3, '镜面草', 'Pilea peperomioides Diels', 2, 2, 100, 140, '2.0.0'],
  [4, '红掌', 'Anthurium andraeanum', 4, 3, 300, 390, '2.0.0'],
  [5, '龟背竹', 'Monstera deliciosa', 4, 3, 400, 490, '2.0.0'],
  [6, '胡椒木', 'Zanthoxylum piperitum', 4, 3, 250, 340, '2.0.0'],
  [7, '鹤望兰', 'Strelitzia reginae Aiton', 7, 5, 800, 900, '2.0.0'],
  [8, '郁金香', 'Tulipa gesneriana', 7, 5, 700, 800, '2.0.0'],
  [9, '虎尾兰', 'Sansevieria trifasciata', 7, 5, 500, 600, '2.0.0'],
  [10, '蘑菇', 'Agaricus campestris', 5, 4, 600, 680, '2.0.3'],
  [11, '尤加利', 'Eucalyptus globules labill', 7, 5, 900, 1000, '2.1.0'],
  [12, '向日葵', 'Helianthus annuus L.', 7, 5, 800, 900, '2.1.0'],
  [13, '康乃馨', 'Dianthus caryophyllus L.', 7, 5, 800, 900, '2.1.0'],
  [14, '银杏', 'Ginkgo biloba L.', 7, 5, 1000, 1100, '2.2.0'],
  [15, '玫瑰', 'Rosa rugosa Thunb.', 14, 13, 1314, 520, '2.2.0'],
  [16, '荷花', 'Nelumbo nucifera Gaertn.', 9, 7, 1600, 1700, '2.3.0'],
  [17, '山乌龟', 'Stephania cepharantha Hayata', 10, 8, 1800, 1900, '2.3.5'],
  [18, '发财树', 'Pachira macrocarpa', 20, 18, 1888, 2188, '2.3.5'],
  [19, '水仙', 'Narcissus tazetta L. var. chinensis Roem.', 7, 5, 500, 600, '2.3.7'],
  [20, '紫娇花', 'Tulbaghia violacea', 10, 8, 1800, 1900, '2.3.7'],
  [21, '鸡蛋花', 'Plumeria rubra Acutifolia', 14, 12, 2000, 2200, '2.3.9'],
  [22, '心叶球兰', 'Hoya kerrii', 10, 8, 520, 680, '2.3.9'],
  [23, '蝴蝶兰', 'Phalaenopsis aphrodite Rchb. F.', 14, 12, 2400, 2600, '2.3.10'],
  [24, '玫瑰竹芋', 'Calathea roseopicta', 14, 12, 3000, 3240, '2.3.10'],
  [25, '圣诞树', 'Christmas Tree', 7, 5, 1225, 1288, '2.6.4'],
  [26, '茄子', 'Solanum melongena L.', 7, 5, 1000, 1100, '2.6.6'],
  [27, '枸杞', 'Lycium', 7, 5, 888, 999, '2.8.0'],
  [28, '番茄', 'Solanum lycopersicum', 7, 5, 1100, 1200, '2.8.0'],
  [29, '草莓', 'Fragaria ananassa Duch.', 9, 7, 3000, 3100, '2.8.0'],
  [30, '樱桃', 'Cerasus spp.', 9, 7, 2000, 2100, '2.8.0'],
  [31, '蓝莓', 'Vaccinium Spp', 9, 7, 1600, 1800, '2.8.0'],
  [32, '山竹', 'Garcinia mangostana\u00A0L.', 9, 7, 2400, 2500, '3.2.0'],
  [33, '石榴', 'Punica granatum L.', 9, 7, 2400, 2500, '3.2.0'],
  [34, '奇异果', 'Actinidia chinensis Planch', 9, 7, 3000, 3100, '3.2.0'],
  [35, '荔枝', 'Litchi chinensis Sonn.', 9, 7, 2400, 2500, '3.2.0'],
  [36, '牵牛', 'Pharbitis\u00A0nil\u00A0(L.)\u00A0Choisy', 14, 12, 3200, 3440, '3.2.2'],
  [37, '三角梅', 'Bougainvillea', 7, 5, 1000, 1100, '3.2.2'],
  [38, '荷兰铁', 'Yucca elephantipes', 16, 14, 4000, 4350, '3.2.2'],
  [39, '豌豆', 'Pisum sativum L.', 7, 5, 1000, 1200, '3.2.2'],
  [40, '山茶', 'Camellia japonica L.', 14, 12, 3200, 3440, '3.4.4'],
  [41, '四叶草', 'Trifolium repens', 7, 5, 600, 700, '3.4.8'],
  [42, '铃兰', 'Convallaria majalis', 18, 15, 4200, 4530, '3.4.8'],
  [43, '晴禾', 'Citrus limon (L.) Burm. f', 12, 10, 1700, 1900, '3.4.8'],
  [44, '量天尺', 'Hylocereus undatus (Haw.) Britt. et Rose', 5, 4, 440, 500, '3.4.9'],
  [45, '金橘', 'Fortunella margarita (Lour.) Swingle', 10, 8, 3200, 3400, '3.4.9'],
  [46, '玉米', 'Zea mays L.', 16, 14, 4000, 4350, '3.4.9'],
  [47, '绣球花', 'Hydrangea macrophylla (Thunb.) Ser.', 20, 16, 6000, 6400, '3.5.0'],
  [48, '花叶寒月夜', "Aeonium decorum 'Sunburst'", 14, 12, 2000, 2200, '3.5.0'],
  [49, '静夜', 'Echeveria derenbergii', 14, 12, 2400, 2600, '3.5.0'],
  [50, '风信子', 'Hyacinthus orientalis', 16, 14, 4300, 4600, '3.6.0'],
  [51, '仙客来', 'Cyclamen persicum Mill.', 14, 12, 3900, 4100, '3.6.0'],
  [52, '番红花', 'Crocus sativus L.', 8, 6, 1500, 1620, '3.6.0'],
  [53, '大花葱', 'Allium giganteum Regel', 13, 11, 3000, 3200, '3.6.0'],
  [54, '六出花', 'Alstroemeria aurea Graham', 12, 10, 2500, 2680, '3.6.0'],
  [55, '梅花', 'Prunus mume', 14, 12, 3200, 3440, '3.6.0'],
  [56, '熊童子', 'Cotyledon tomentosa', 15, 13, 2600, 2860, '3.6.0'],
  [57, '桃蛋', 'Graptopetalum amethystinum', 12, 10, 2500, 2680, '3.6.0'],
  [58, '墨西哥巨人柱', 'Carnegiea gigantea', 6, 4, 1000, 1070, '3.6.0'],
  [59, '红太古', 'Opuntia rufida', 6, 4, 800, 860, '3.6.0'],
  [60, '辣椒', 'Capsicum annuum L.', 10, 8, 2200, 2350, '3.6.0'],
  [61, '梨子', 'Pyrus spp.', 9, 7, 2400, 2550, '3.6.0'],
  [62, '宫灯百合', 'Sandersonia aurantiaca', 12, 10, 2500, 2680, '5.0.4'],
  [63, '虞美人', 'Papaver rhoeas', 12, 10, 2200, 2400, '5.0.4'],
  [64, '大丽花', 'Dahlia pinnata', 14, 12, 2400, 2600, '5.0.4'],
  [65, '散尾葵', 'Dypsis lutescens', 4, 3, 400, 460, '5.0.4'],
  [66, '西瓜皮椒草', 'Peperomia argyreia', 7, 5, 1000, 1100, '5.0.4'],
  [67, '碧光环', 'Monilaria obconica', 12, 10, 2400, 2600, '5.0.4'],
  [68, '黄毛掌', 'Opuntia microdasys', 9, 7, 1800, 1940, '5.0.4'],
  [69, '茉莉', 'Jasminum sambac', 14, 12, 2000, 2200, '5.8.0'],
  [70, '常春藤', 'Hedera helix', 7, 5, 500, 600, '5.8.0'],
  [71, '琴叶榕', 'Ficus lyrata', 14, 12, 3000, 3240, '5.8.0'],
  [72, '雪铁芋', 'Zamioculcas zamiifolia', 9, 7, 1600, 1700, '5.8.0'],
];

/**
 * `PlantGroups` in GardenItems is made by spreading each row, which copies only the top level: the
 * `plantIds` array handed to `deepFreeze` there is the same one the row holds, not a second list.
 */
export interface PlantGroupRow {
  /**
   * The rows form a plain array, so the compiler reports neither a key used by two rows nor an
   * enum member without a row. A new member needs its row added by hand.
   */
  key: PlantGroupKey;
  name: string;
  /**
   * Ids from the first column of `PlantRows`. They are plain numbers, so a mistyped id still
   * compiles. A new plant has to be entered in one of these lists as well: without that it is
   * still built and found by `getPlantById`, yet belongs to no group. The four lists hold 46, 6, 3
   * and 17 ids, which together make the 72 plants.
   */
  plantIds: readonly number[];
}

/** In display order; every plant is in exactly one group. */
export const PlantGroupRows: readonly PlantGroupRow[] = [
  {
    key: PlantGroupKey.HousePlant,
    name: '绿植',
    plantIds: [
      1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 36, 37, 38, 40, 41, 42, 44, 47,
      50, 51, 52, 53, 54, 55, 62, 63, 64, 65, 66, 69, 70, 71, 72,
    ],
  },
  { key: PlantGroupKey.Succulent, name: '多肉', plantIds: [48, 49, 56, 57, 67, 68] },
  { key: PlantGroupKey.FunnyPlant, name: '趣植', plantIds: [25, 58, 59] },
  {
    key: PlantGroupKey.GardenPlant,
    name: '果蔬',
    plantIds: [10, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 39, 43, 45, 46, 60, 61],
  },
];

/**
 * GardenItems picks these four fields by name, so a field added here reaches `Wallpaper` only once
 * the mapping there copies it. `cost` moves under `condition`: row 2 becomes a wallpaper with
 * `condition: { cost: 500 }`.
 */
export interface WallpaperRow {
  /**
   * Picks the entry of `WallpaperPictures`, whose pictures are read while the module loads, so a
   * row without an entry stops loading with an error. Owned records keep this number as
   * `wallpaperId`; renumbering a row would make existing records point at another wallpaper. If
   * two rows shared an id, `getWallpaperById` would return the earlier one.
   */
  id: number;
  name: string;
  /**
   * Price in leaves, with 0 for free. Catalog order does not follow it: `sortWallpaperByCost`
   * turns ids 1, 2, 3, 4, 5 into 1, 2, 4, 5, 3, for costs 0, 500, 1000, 2000, 3000.
   */
  cost: number;
  /** Layout points of the plank under each shelf row. */
  shelfHeight: number;
}

/** In catalog order. Wallpaper 1 is free: every user owns it from the first load. */
export const WallpaperRows: readonly WallpaperRow[] = [
  { id: 1, name: '淡雅粉', cost: 0, shelfHeight: 19 },
  { id: 2, name: '网格', cost: 500, shelfHeight: 7 },
  { id: 3, name: '简约砖墙', cost: 3000, shelfHeight: 7 },
  { id: 4, name: '简约线条', cost: 1000, shelfHeight: 7 },
  { id: 5, name: '白砖墙', cost: 2000, shelfHeight: 7 },
];

/** Every wallpaper entry was added in this version. */
export const WALLPAPER_ADD_VERSION = '2.8.0';
