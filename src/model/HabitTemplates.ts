/** The built-in starting points that the add-habit screen offers, in display order. */
import type { HabitTemplate } from './Habit';
import { HabitLabel } from './HabitEnums';
import { deepFreeze } from './Utils';

export type { HabitTemplate } from './Habit';

/**
 * The order of the members has no effect on the screen; the order of the HabitGroups array decides
 * it, where Health comes before Sports. These values are also separate from the icon group ids in
 * IconGroupData, where the similar group is 'sport', not 'sports'.
 */
export enum HabitGroup {
  Study = 'study',
  Sports = 'sports',
  Life = 'life',
  Health = 'health',
  work = 'work',
}

/**
 * `habits` is typed as a plain mutable array, but the groups in HabitGroups pass through
 * deepFreeze. A caller that wants to sort or edit the list has to copy it first, and the compiler
 * gives no warning.
 */
export interface HabitTemplateGroup {
  key: HabitGroup;
  name: string;
  habits: HabitTemplate[];
}

/**
 * Fields are told apart by position alone. The first four are all plain strings, so the compiler
 * accepts a row with bgKey and iconKey swapped; only the optional label is checked against an
 * enum.
 */
type TemplateRow = readonly [key: string, name: string, bgKey: string, iconKey: string, label?: HabitLabel];

/**
 * A row without a label yields an object with no `label` property at all, rather than one set to
 * undefined. So 'reading' becomes four fields, while 'breakfast' gets a fifth, label 'morning'.
 */
const templates = (rows: readonly TemplateRow[]): HabitTemplate[] =>
  rows.map(([key, name, bgKey, iconKey, label]) =>
    label ? { key, name, bgKey, iconKey, label } : { key, name, bgKey, iconKey },
  );

/**
 * Each iconKey used here is also listed in IconGroupRows. Keep it so when adding a row:
 * getItemIcon answers an unlisted key with an empty object and no error, so a misspelt key would
 * only show as a missing picture.
 */
export const HabitGroups: readonly HabitTemplateGroup[] = deepFreeze([
  {
    key: HabitGroup.Study,
    name: '学习',
    habits: templates([
      ['reading', '阅读', 'lightRed', 'trilogy'],
      ['vocabulary', '背单词', 'lightPurple', 'blocks'],
      ['listening', '练听力', 'lightGreen', 'headphones'],
      ['writing', '写作', 'lightYellow', 'ink'],
      ['calculate', '计算', 'cleanWhite', 'maths'],
      ['singing', '唱歌', 'skyBlue', 'music'],
      ['instruments', '弹乐器', 'lightYellow', 'guitar'],
      ['painting', '画画', 'lightPurple', 'paintPalette'],
    ]),
  },
  {
    key: HabitGroup.Health,
    name: '健康',
    habits: templates([
      ['hydrate', '喝水', 'lightPurple', 'plainWater'],
      ['breakfast', '吃早餐', 'lightRed', 'cuteBowl', HabitLabel.Morning],
      ['eatFruits', '吃水果', 'lightYellow', 'apple'],
      ['drinkMilk', '喝牛奶', 'lightPurple', 'milk'],
      ['brushTeeth', '刷牙', 'lightYellow', 'toothbrush'],
      ['gobed', '早睡', 'skyBlue', 'sleep1', HabitLabel.Bedtime],
      ['indiet', '减肥', 'lightGreen', 'fitness'],
      ['wearMask', '戴口罩', 'skyBlue', 'mask'],
      ['wakeup', '早起', 'lightPurple', 'sleep'],
      ['food-control', '控制饮食', 'lightGreen', 'teacup'],
      ['bath', '洗澡', 'lightYellow', 'bathtub'],
      ['take-medicine', '服药', 'lightRed', 'medicine'],
    ]),
  },
  {
    key: HabitGroup.Sports,
    name: '运动',
    habits: templates([
      ['running', '跑步', 'lightRed', 'shoe'],
      ['rideBike', '骑车', 'lightPurple', 'bike'],
      ['jumpingRope', '跳绳', 'skyBlue', 'jumpingRope'],
      ['yoga', '瑜伽', 'lightPurple', 'yoga'],
      ['badminton', '打羽毛球', 'skyBlue', 'shuttlecock'],
      ['basketball', '打篮球', 'lightYellow', 'basketball'],
      ['hiking', '爬山', 'lightPurple', 'hiking'],
      ['swimming', '游泳', 'lightRed', 'swim'],
    ]),
  },
  {
    key: HabitGroup.work,
    name: '工作',
    habits: templates([
      ['email', '发邮件', 'lightPurple', 'email'],
      ['presentation', '汇报工作', 'skyBlue', 'presentation'],
      ['coding', '写程序', 'lightYellow', 'browser'],
      ['design', '做设计', 'skyBlue', 'webDesign'],
      ['planning', '做计划', 'skyBlue', 'checkList'],
      ['review', '回顾', 'lightPurple', 'management'],
      ['communicate', '做沟通', 'lightRed', 'message'],
      ['teambuild', '团队建设', 'skyBlue', 'networking'],
    ]),
  },
  {
    key: HabitGroup.Life,
    name: '生活',
    habits: templates([
      ['meditation', '冥想', 'skyBlue', 'meditation'],
      ['makeup', '化妆', 'lightRed', 'makeup'],
      ['accounting', '记账', 'lightYellow', 'moneyBag'],
      ['cleanCat', '铲屎', 'lightPurple', 'cat'],
      ['memorialday', '纪念日', 'lightRed', 'valentinesDay'],
      ['sendmsg', '发消息', 'lightPurple', 'chat'],
      ['walkdog', '遛狗', 'skyBlue', 'policeDog'],
      ['waterflowers', '浇花', 'lightYellow', 'flower'],
    ]),
  },
]);
