import type { MarluAppKey } from '#/model/MarluAppLists';

/** How a segment of the showcase paragraph stands out from the base text. */
export enum DetailTextStyle {
  /** Medium weight in black. */
  Emphasis = 'emphasis',
  /** The app's name, in the series' red. */
  Highlight = 'highlight',
}

export interface DetailTextSegment {
  text: string;
  style?: DetailTextStyle;
}

/** What the catalogue says of one app in words: its identity in the stores and its texts. */
export interface MarluAppTexts {
  appKey: MarluAppKey;
  name: string;
  packageName: string;
  /** The app's own link: its scheme and "://index". */
  schemeUrl: string;
  /** The App Store id. */
  appId: number;
  descShort: string;
  desc: string;
  detailText: readonly DetailTextSegment[];
}

type OtherAppKey = Exclude<MarluAppKey, 'ordello'>;

const { Emphasis, Highlight } = DetailTextStyle;

/** The paragraph of one app: its name in the series' red, what it does, and the line it is known by. */
function detail(name: string, what: string, strong: string, rest: string): DetailTextSegment[] {
  return [{ text: name, style: Highlight }, { text: what }, { text: strong, style: Emphasis }, { text: rest }];
}

function app(
  appKey: OtherAppKey,
  name: string,
  id: string,
  appId: number,
  descShort: string,
  desc: string,
  paragraph: [what: string, strong: string, rest: string],
): MarluAppTexts {
  return {
    appKey,
    name,
    packageName: `com.marlubox.${id}`,
    schemeUrl: `marlu${id}://index`,
    appId,
    descShort,
    desc,
    detailText: detail(name, ...paragraph),
  };
}

/** The maker's other apps; this app's own row takes its identity from the app's constants. */
export const OtherMarluAppTexts: Readonly<Record<OtherAppKey, MarluAppTexts>> = Object.freeze({
  waterDrop: app(
    'waterDrop',
    '晴禾喝水',
    'waterdrop',
    1488810301,
    '每天八杯水，身体棒棒哒',
    '按体重算出每日饮水目标，定时提醒喝水，一杯一杯记下来，看得见的好习惯。',
    [
      '是一款温柔的喝水提醒App，',
      '按你的体重算出每天该喝多少水，',
      '到点轻轻提醒，一杯一杯记录，让补水变成不用想的小事。',
    ],
  ),
  sleepMoon: app(
    'sleepMoon',
    '晴禾睡眠',
    'sleepmoon',
    1488810302,
    '早睡早起，睡个好觉',
    '记录入睡与起床时间，白噪音助眠，每周睡眠报告帮你找回规律作息。',
    ['陪你安心入睡：', '白噪音、睡前提醒和每周睡眠报告，', '帮你慢慢找回规律的作息，醒来神清气爽。'],
  ),
  focusLeaf: app(
    'focusLeaf',
    '晴禾专注',
    'focusleaf',
    1488810303,
    '番茄钟专注，放下手机',
    '番茄钟计时，专注时长统计，每完成一次专注就长出一片新叶。',
    ['是一款番茄钟专注App，', '每专注25分钟就长出一片新叶，', '学习和工作时放下手机，看着小树一天天长大。'],
  ),
  stepRun: app(
    'stepRun',
    '晴禾计步',
    'steprun',
    1488810304,
    '走路也能很有趣',
    '每日步数、走路路线与消耗热量一目了然，和朋友一起完成步数挑战。',
    ['把每天的走路变成小游戏：', '步数目标、路线记录和好友挑战，', '日积月累，遇见更轻盈的自己。'],
  ),
  lightMeal: app(
    'lightMeal',
    '晴禾轻食',
    'lightmeal',
    1488810305,
    '吃得健康，吃得开心',
    '记录一日三餐的热量与营养，推荐低卡食谱，管住嘴也能吃得满足。',
    ['是你的饮食小管家，', '拍一拍就能记下每餐的热量，', '还有上百道低卡食谱，健康饮食不再难。'],
  ),
  billCoin: app(
    'billCoin',
    '晴禾记账',
    'billcoin',
    1488810306,
    '三秒记一笔，钱去哪了一清二楚',
    '极简记账，分类统计每月收支，预算提醒让你告别月光。',
    ['让记账只需三秒：', '分类统计、月度预算和收支图表，', '每一笔都清清楚楚，存钱从此有了方向。'],
  ),
  wordCard: app(
    'wordCard',
    '晴禾单词',
    'wordcard',
    1488810307,
    '每天十个单词，轻松背',
    '按遗忘曲线安排复习，四六级、考研词库齐全，碎片时间也能背单词。',
    ['是一款卡片式背单词App，', '按遗忘曲线安排每天的复习，', '四六级到考研词库都有，每天十个词，积少成多。'],
  ),
  memoNote: app(
    'memoNote',
    '晴禾便签',
    'memonote',
    1488810308,
    '随手记下每个灵感',
    '桌面便签、待办清单与到点提醒，重要的事再也不会忘。',
    ['帮你记住每一件小事：', '彩色便签、待办清单和到点提醒，', '灵感一闪就写下，生活井井有条。'],
  ),
  dayCount: app(
    'dayCount',
    '晴禾倒数日',
    'daycount',
    1488810309,
    '重要的日子，一天都不落',
    '生日、纪念日、考试倒计时，桌面小组件每天提醒还剩几天。',
    ['为重要的日子倒数：', '生日、纪念日和考试倒计时，', '放在桌面上，每一天都带着期待。'],
  ),
  cyclePetal: app(
    'cyclePetal',
    '晴禾经期',
    'cyclepetal',
    1488810310,
    '贴心的经期小助手',
    '记录经期与身体状况，预测下次经期和排卵日，提前提醒早做准备。',
    ['是女生的贴心小助手，', '预测经期与排卵日并提前提醒，', '记下每天的身体状况，更懂自己。'],
  ),
  poemBook: app(
    'poemBook',
    '晴禾诗词',
    'poembook',
    1488810311,
    '每天一首诗，遇见古典之美',
    '每日推荐一首古诗词，配注释与赏析，还能玩飞花令闯关。',
    ['每天送你一首古诗词，', '注释、赏析和名家朗读一应俱全，', '闲来玩一局飞花令，在诗词里遇见古典之美。'],
  ),
});
