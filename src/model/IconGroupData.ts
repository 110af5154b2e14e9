/**
 * The icon keys of every habit icon group, without their pictures. The asset generator makes one picture per key
 * from this list; IconGroups joins keys and pictures.
 */
import { pickRandom, type RandomSource } from './RandomPick';

/**
 * Each value needs an entry in IconCategories of IconGroups. buildIconCatalog files a group under
 * the entry of the same type and skips the filing without a log message when there is none: the
 * icons could still be found by key, but the group would appear under no category.
 */
export enum IconCategory {
  Daily = 'daily',
  Life = 'life',
  Cute = 'cute',
  Plant = 'plant',
}

/**
 * The source form of an IconGroup. IconGroups copies group, name and category and turns each key
 * into an icon object with its picture, giving every icon the category of its row.
 */
export interface IconGroupRow {
  /**
   * getIconGroup looks a group up by this id and returns the first match, so a second row with the
   * same id could not be reached that way. Group ids and icon keys are separate namespaces:
   * 'flower' is both a group here and an icon in the group 'common'.
   */
  group: string;
  name: string;
  category: IconCategory;
  /**
   * Keys share one index across all groups, so each must be unique in the whole list, not just in
   * its row; on a clash the later row wins. Records store these keys, so renaming or removing one
   * leaves the habits that use it with an empty icon.
   */
  keys: readonly string[];
}

/**
 * Numbers start at 1 and are not padded: numbered('leaf', 10) gives 'leaf-1' to 'leaf-10'. Raising
 * a count only appends keys and keeps the existing ones valid; lowering it drops the highest
 * numbers, which records may still hold.
 */
const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}-${i + 1}`);

/**
 * The prefix becomes part of the stored key, and it keeps equal names in different groups apart:
 * 'apple' under 'fruit' becomes 'fruit-apple', distinct from the plain 'apple' of the group
 * 'health'. The prefix need not equal the group id; the group 'daytime' uses 'label', which gives
 * the 'label-wakeup' that LabelIcons refers to.
 */
const prefixed = (prefix: string, names: readonly string[]): string[] => names.map((name) => `${prefix}-${name}`);

/**
 * Row order and key order carry through to IconGroups and to the group lists of IconCategories. No
 * row may have an empty key list, because getRandomIconKey picks a row first and then needs a key
 * from it. With even picks over the 23 rows, an icon of 'festival' (5 keys) comes up with a chance
 * of 1/115, one of 'expense' (36 keys) with 1/828. Adding a row or moving keys between rows
 * therefore shifts these chances.
 */
export const IconGroupRows: readonly IconGroupRow[] = [
  {
    group: 'common',
    name: '日常',
    category: IconCategory.Daily,
    keys: [
      'balloons', 'basket', 'camera', 'cat', 'chat', 'clean', 'dress', 'facial-mask', 'flower', 'food', 'heart',
      'home', 'makeup', 'meditation', 'membership', 'moneyBag', 'movie', 'natural-park', 'pamela-hat', 'pin',
      'pinwheel', 'policeDog', 'pop-corn', 'shirt', 'star', 'umbrella', 'valentinesDay', 'watch',
    ],
  },
  {
    group: 'study',
    name: '学习',
    category: IconCategory.Daily,
    keys: [
      'abacus', 'agronomy', 'biology', 'blocks', 'book', 'book1', 'book2', 'character', 'computer', 'cpu',
      'geometric', 'globe', 'great-wall-of-china', 'guitar', 'headphones', 'ink', 'law', 'magnet', 'maths',
      'molecule', 'music', 'news', 'paintPalette', 'pencilAndRuler', 'pendulum', 'plug', 'saturn', 'stethoscope',
      'trilogy',
    ],
  },
  {
    group: 'health',
    name: '健康',
    category: IconCategory.Daily,
    keys: [
      'cuteBowl', 'teacup', 'plainWater', 'milk', 'apple', 'toothbrush', 'bathtub', 'sleep', 'sleep1', 'poop',
      'mask', 'medicine', 'coffe', 'fitness', 'eyedrop', 'blue-glass', 'milk-tea', 'toilet', 'weight',
    ],
  },
  {
    group: 'sport',
    name: '运动',
    category: IconCategory.Daily,
    keys: [
      'basketball', 'bike', 'dumb-bell', 'football', 'hiking', 'jumpingRope', 'pingPong', 'shoe', 'shuttlecock',
      'swim', 'yoga', 'dance', 'judo', 'martial-arts', 'push-up', 'running', 'sit-ups', 'stretch',
    ],
  },
  {
    group: 'work',
    name: '工作',
    category: IconCategory.Daily,
    keys: [
      'browser', 'checkList', 'discount-bag', 'email', 'management', 'message', 'networking', 'presentation',
      'report', 'webDesign',
    ],
  },
  {
    group: 'daytime',
    name: '时间',
    category: IconCategory.Daily,
    keys: prefixed('label', ['wholeday', 'wakeup', 'morning', 'noon', 'afternoon', 'evening', 'bedtime']),
  },
  {
    group: 'festival',
    name: '节日',
    category: IconCategory.Daily,
    keys: ['christmas-bell', 'lantern', 'santa-claus', 'triangular-hanging-flag', 'valentine'],
  },
  {
    group: 'weather',
    name: '天气',
    category: IconCategory.Daily,
    keys: ['flash', 'rain', 'rainbow', 'snowflake', 'sun', 'windsock'],
  },
  {
    group: 'baby',
    name: '宝宝专属',
    category: IconCategory.Daily,
    keys: [
      'baby-bottle', 'baby-clothes', 'baby-stroller', 'diaper', 'glove', 'lollipop', 'pacifier', 'railroad',
      'rocking-horse', 'step', 'teddy-bear',
    ],
  },
  {
    group: 'animal',
    name: '动物',
    category: IconCategory.Cute,
    keys: [
      'bee', 'chick', 'corgis-ass', 'corgis', 'crab', 'dinosaur', 'dog', 'dolphin', 'flamingo', 'giraffe', 'hippo',
      'horse', 'jellyfish', 'koala', 'lizard', 'money', 'panda', 'penguin', 'raccoon', 'sleeping-sloth', 'sloth',
      'whale', 'tiger', 'tortoise',
    ],
  },
  {
    group: 'food',
    name: '食物',
    category: IconCategory.Cute,
    keys: prefixed('food', [
      'cheese-cake', 'cookie', 'croissant', 'doughnut', 'drumsticks', 'egg', 'hot-dog', 'ice-cream', 'roll-up',
      'soup', 'sushi', 'toast',
    ]),
  },
  {
    group: 'constellation',
    name: '星座',
    category: IconCategory.Cute,
    keys: prefixed('constellation', [
      'aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn',
      'aquarius', 'pisces',
    ]),
  },
  { group: 'leaf', name: '叶子', category: IconCategory.Plant, keys: numbered('leaf', 10) },
  { group: 'flower', name: '花儿', category: IconCategory.Plant, keys: numbered('flower', 15) },
  {
    group: 'fruit',
    name: '水果',
    category: IconCategory.Plant,
    keys: prefixed('fruit', [
      'apple', 'grape', 'cherry', 'strawberry', 'mongo', 'mangosteen', 'peach', 'banana', 'pineapple', 'avocado',
      'pitaya', 'orange', 'watermelon', 'pear', 'lemon',
    ]),
  },
  {
    group: 'vegetable',
    name: '蔬菜',
    category: IconCategory.Plant,
    keys: prefixed('vegetable', [
      'corn', 'scallion', 'pumpkin', 'onion', 'carrot', 'lettuce', 'broccoli', 'tomato', 'eggplant',
      'bamboo-shoots', 'potato', 'mushroom', 'pepper',
    ]),
  },
  {
    group: 'love',
    name: '爱',
    category: IconCategory.Life,
    keys: prefixed('love', [
      'arrow', 'balloon', 'chicken', 'diamond-ring', 'double-arrows', 'hand', 'letter', 'lock', 'double-hearts',
      'love', 'magnifying-glass', 'message', 'faces', 'tree', 'triple-hearts', 'guitar',
    ]),
  },
  {
    group: 'anniversary',
    name: '纪念日',
    category: IconCategory.Life,
    keys: prefixed('anniversary', [
      'balloon', 'banner', 'cake', 'champagne', 'confetti', 'decoration-lamp', 'firework', 'gift-box', 'gift',
      'mail', 'party-hat', 'party-popper', 'party-trumpets', 'pinata', 'poster', 'wine-glass',
    ]),
  },
  {
    group: 'birthday',
    name: '生日',
    category: IconCategory.Life,
    keys: prefixed('birthday', [
      'balloons', 'dinosaur', 'cake', 'confetti', 'calendar', 'hat', 'girl', 'boy', 'woman', 'man', 'grandma',
      'grandpa',
    ]),
  },
  { group: 'makeup', name: '变美丽', category: IconCategory.Life, keys: numbered('makeup-makeup', 13) },
  {
    group: 'traffic',
    name: '交通',
    category: IconCategory.Life,
    keys: [
      'bus', 'subway', 'taxi', 'gasoline', 'machine-oil', 'plane', 'parking', 'track', 'train', 'repair', 'car',
      'road',
    ],
  },
  {
    group: 'wealth',
    name: '财富',
    category: IconCategory.Life,
    keys: prefixed('wealth', [
      'bill', 'money-bag', 'prize', 'salary', 'stock', 'bonus', 'gift-card', 'exchange', 'red-packet', 'trend',
      'percent',
    ]),
  },
  {
    group: 'expense',
    name: '花销',
    category: IconCategory.Life,
    keys: [
      'phone', 'elder', 'shopping-cart', 'shopping-bag', 'house', 'parttime-job', 'bag', 'school-bag', 'school',
      'birthday', 'takeaway', 'bottle', 'water', 'bulb', 'fire', 'spend', 'network', 'insurance', 'heart-connect',
      'newspaper', 'lend', 'borrow', 'repayment', 'receive', 'print', 'game-handle', 'game-boy', 'notebook', 'film',
      'wine', 'cigarette', 'ad', 'goods', 'retail', 'shopping', 'tao',
    ],
  },
];

/** A group first, then an icon within it: icons of small groups come up more often than those of large ones. */
export const getRandomIconKey = (random: RandomSource = Math.random): string =>
  pickRandom(pickRandom(IconGroupRows, random).keys, random);
