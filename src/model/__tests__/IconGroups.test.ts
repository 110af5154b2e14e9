/*
 * Checks the icon catalog: its groups, the categories that collect them, the index from key to
 * icon, and the random pick. The real catalog is built when its module loads, so most tests only
 * read the finished result. Two go further: one loads the module afresh to watch for warnings, and
 * one runs buildIconCatalog on small hand-made lists to provoke a duplicate key. The order of
 * groups and icons is pinned as well, because scripted random draws select by position.
 */
import { createLogger } from '#/platform/shared/Logger';
import {
  buildIconCatalog,
  getIconGroup,
  getItemIcon,
  IconCategories,
  IconCategory,
  IconGroups,
  type IconCategoryEntry,
  type IconGroup,
} from '../IconGroups';
import { getRandomIconKey } from '../IconGroupData';

/**
 * Each row holds the group key, shown name, category and number of icons, in catalog order. The
 * counts add up to 350, and the nine Daily groups come first, which the category test relies on
 * when it slices this table.
 */
const GROUP_SIZES: [string, string, IconCategory, number][] = [
  ['common', '日常', IconCategory.Daily, 28],
  ['study', '学习', IconCategory.Daily, 29],
  ['health', '健康', IconCategory.Daily, 19],
  ['sport', '运动', IconCategory.Daily, 18],
  ['work', '工作', IconCategory.Daily, 10],
  ['daytime', '时间', IconCategory.Daily, 7],
  ['festival', '节日', IconCategory.Daily, 5],
  ['weather', '天气', IconCategory.Daily, 6],
  ['baby', '宝宝专属', IconCategory.Daily, 11],
  ['animal', '动物', IconCategory.Cute, 24],
  ['food', '食物', IconCategory.Cute, 12],
  ['constellation', '星座', IconCategory.Cute, 12],
  ['leaf', '叶子', IconCategory.Plant, 10],
  ['flower', '花儿', IconCategory.Plant, 15],
  ['fruit', '水果', IconCategory.Plant, 15],
  ['vegetable', '蔬菜', IconCategory.Plant, 13],
  ['love', '爱', IconCategory.Life, 16],
  ['anniversary', '纪念日', IconCategory.Life, 16],
  ['birthday', '生日', IconCategory.Life, 12],
  ['makeup', '变美丽', IconCategory.Life, 13],
  ['traffic', '交通', IconCategory.Life, 12],
  ['wealth', '财富', IconCategory.Life, 11],
  ['expense', '花销', IconCategory.Life, 36],
];

/**
 * Groups whose icon keys all start with the group's own key, as in fruit-lemon. The daytime group
 * is not among them, since its keys start with label- instead.
 */
const PREFIXED_GROUPS = [
  'food',
  'constellation',
  'leaf',
  'flower',
  'fruit',
  'vegetable',
  'love',
  'anniversary',
  'birthday',
  'makeup',
  'wealth',
];

const sequence = (...values: number[]) => {
  let next = 0;
  // Draws beyond the given values yield 0.
  return () => values[next++] ?? 0;
};

describe('the catalog', () => {
  test('holds 23 groups in order with their names, categories and sizes, 350 distinct keys in all', () => {
    expect(IconGroups.map((group) => [group.group, group.name, group.category, group.icons.length])).toEqual(
      GROUP_SIZES,
    );
    const keys = IconGroups.flatMap((group) => group.icons.map((icon) => icon.key));
    // Keys must be unique across groups, not just within one, because getItemIcon searches by key
    // alone.
    expect(new Set(keys).size).toBe(350);
  });

  test('keys of the prefixed groups begin with the group key and a hyphen, and no other key does', () => {
    for (const group of IconGroups) {
      const prefixed = group.icons.every((icon) => icon.key.startsWith(`${group.group}-`));
      // For a group outside the list, false means that at least one of its keys lacks the prefix.
      // The group key is included to make a failure readable.
      expect([group.group, prefixed]).toEqual([group.group, PREFIXED_GROUPS.includes(group.group)]);
    }
  });

  test('building it logs no duplicate key', () => {
    // The spy has to be in place before the module is loaded, since the build and its warnings
    // happen during loading.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The import at the top has already been run and cached; the isolated registry makes require
    // execute the module again.
    jest.isolateModules(() => {
      require('../IconGroups'); // eslint-disable-line @typescript-eslint/no-require-imports -- a fresh build
    });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('categories list their groups in catalog order', () => {
    const groupsOf = (type: IconCategory) =>
      IconCategories.find((entry) => entry.type === type)?.groups.map((group) => group.group);
    // Categories have their own order, with life ahead of cute and plant, although the life groups
    // come last in the catalog. Only the groups inside a category follow catalog order.
    expect(IconCategories.map((entry) => `${entry.type}:${entry.name}`)).toEqual([
      'daily:常用',
      'life:生活',
      'cute:小可爱',
      'plant:植物',
    ]);
    expect(groupsOf(IconCategory.Plant)).toEqual(['leaf', 'flower', 'fruit', 'vegetable']);
    expect(groupsOf(IconCategory.Daily)).toEqual(GROUP_SIZES.slice(0, 9).map(([group]) => group));
  });
});

describe('lookups', () => {
  test.each([
    ['fruit-lemon', IconCategory.Plant],
    ['label-wholeday', IconCategory.Daily],
    ['corgis', IconCategory.Cute],
    ['tao', IconCategory.Life],
  ])('getItemIcon(%s) gives the icon with its picture and category %s', (key, category) => {
    const icon = getItemIcon(key);
    expect(icon).toMatchObject({ key, category });
    // The picture's value depends on how images are loaded, so only its presence is checked.
    expect(icon.image).toBeDefined();
  });

  // Null and undefined are accepted like an unknown key, and no two misses share an object.
  test.each([['no-such-icon'], [''], [null], [undefined]])('getItemIcon(%p) gives a new empty entry', (key) => {
    expect(getItemIcon(key)).toStrictEqual({});
    expect(getItemIcon(key)).not.toBe(getItemIcon(key));
  });

  test('getIconGroup gives a group by key, or a group without icons', () => {
    expect(getIconGroup('daytime').icons.map((icon) => icon.key)).toEqual([
      'label-wholeday',
      'label-wakeup',
      'label-morning',
      'label-noon',
      'label-afternoon',
      'label-evening',
      'label-bedtime',
    ]);
    // The icons list is present even for an unknown group, so callers can loop over it without a
    // check.
    expect(getIconGroup('no-such-group')).toStrictEqual({ icons: [] });
  });

  // For the third row 0.5 × 23 = 11.5 lands on group index 11, constellation, and 0.99 × 12 =
  // 11.88 on its last icon. Choosing the group first makes an icon in a small group likelier than
  // one in a large group.
  test.each([
    [[0, 0], 'balloons'],
    [[0.22, 0.5], 'label-noon'],
    [[0.5, 0.99], 'constellation-pisces'],
    [[0.99, 0.99], 'tao'],
  ])('the random pick with draws %j takes a group, then an icon in it: %s', (draws, key) => {
    expect(getRandomIconKey(sequence(...draws))).toBe(key);
  });
});

test('a key met twice is logged and the later icon takes it', () => {
  // Spreading a real logger keeps its other methods, so only warn is replaced.
  const log = { ...createLogger('test'), warn: jest.fn() };
  const icon = (key: string, category: IconCategory) => ({ key, image: 1, category });
  const groups: IconGroup[] = [
    {
      group: 'a',
      name: 'A',
      category: IconCategory.Cute,
      icons: [icon('x', IconCategory.Cute), icon('y', IconCategory.Cute)],
    },
    { group: 'b', name: 'B', category: IconCategory.Plant, icons: [icon('x', IconCategory.Plant)] },
  ];
  // Both start without groups because buildIconCatalog fills these very objects. Their order is
  // the reverse of the groups' order, which shows that a group is placed by its category and not
  // by position.
  const categories: IconCategoryEntry[] = [
    { type: IconCategory.Plant, name: 'P', groups: [] },
    { type: IconCategory.Cute, name: 'C', groups: [] },
  ];
  const index = buildIconCatalog(groups, categories, log);
  expect(log.warn).toHaveBeenCalledWith('icon key x duplicated');
  // Group a registers x and y, then group b brings x again: the warning is logged and b's icon
  // replaces a's.
  expect(index.get('x')).toBe(groups[1].icons[0]);
  expect(categories.map((category) => category.groups.map((group) => group.group))).toEqual([['b'], ['a']]);
});
