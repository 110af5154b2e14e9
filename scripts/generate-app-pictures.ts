// Draws the pictures of the maker's app series: four icon cuts of each app and a few screenshots of each, laid
// out as that app's screens, and writes the module that loads them. Run: npx tsx scripts/generate-app-pictures.ts
// (the output is committed; the screenshots' text needs a CJK font, e.g. Debian's fonts-noto-cjk).
import path from 'node:path';

import type { MarluAppKey } from '#/model/MarluAppLists';
import { OtherMarluAppTexts } from '#/settings/apps/marluAppTexts';

import { mixColors } from './habit-assets/colors';
import { toIndexedPng } from './habit-assets/indexedPng';
import { ASSETS_DIR, ROOT, writeOutput } from './habit-assets/paths';
import { roundStroke, svg, writePictures, type PictureSource } from './habit-assets/svgPictures';
import { logoMarkShapes } from './icon-pictures/logo';

const OUT = path.join(ASSETS_DIR, 'pictures', 'apps');
/**
 * The `../../../` in pictureFile and LOGO_FILE climbs from this module's folder to the root;
 * moving the module means changing those paths as well.
 */
const MODULE = path.join(ROOT, 'src', 'settings', 'apps', 'marluAppPictures.ts');
/**
 * Only the screenshots are written with this font, since the icon cuts contain no text.
 */
const TEXT_FONT = 'Noto Sans CJK SC';
const WHITE = '#FFFFFF';
const INK = '#2F3437';
const GREY = '#8A9099';
const PAGE = '#F5F6F8';
/** The screenshots are drawn on an iPhone's 414 × 896 points and kept at two thirds of that. */
const SCREEN_W = 414;
const SCREEN_H = 896;
/**
 * 414 × 2/3 = 276. Text shrinks by the same share: an 18-unit label ends up 12 pixels high, which
 * limits how small the lettering below can go.
 */
const SCREEN_PX = 276;
/**
 * Serves as both the side of the drawing and the output width, so one unit of a mark is one pixel
 * in an icon.
 */
const ICON_PX = 120;

/**
 * LAYOUTS is a Record over these names, so a new layout does not compile until it has a drawing
 * function there.
 */
type Layout = 'summary' | 'list' | 'chart' | 'grid' | 'calendar' | 'detail' | 'settings';

/**
 * One app's complete input: the layouts read their colours, words and figures from here, while
 * positions and a few sample figures are fixed in the layout functions.
 */
interface AppDrawing {
  /** The file names' stem. */
  stem: string;
  /**
   * Shown in the sentence at the foot of the summary's first card.
   */
  name: string;
  color: string;
  /** The mark on a 120-unit grid, drawn in the given ink; its cut-outs take the colour of what lies below. */
  mark: (ink: string, below: string) => string;
  /** The ink of the mark on the app's colour; white unless given. */
  markInk?: string;
  /** The big figure of the first screen and what it counts. */
  hero: [value: string, label: string];
  /** Titles of the list rows, with the value each shows at its end. */
  rows: [title: string, value: string][];
  /** Names of the tiles of the grid screen. */
  tiles: string[];
  /** One title per screenshot, and the layout it shows. */
  screens: [title: string, layout: Layout][];
}

/**
 * This mark and the two after it have no cut-outs, so they leave out the `below` argument that
 * AppDrawing's `mark` is called with.
 */
const drop = (ink: string) => `<path d="M60 22c16 22 26 36 26 50a26 26 0 0 1-52 0c0-14 10-28 26-50z" fill="${ink}"/>`;
const moon = (ink: string) => `<path d="M72 26a34 34 0 1 0 22 58A28 28 0 1 1 72 26z" fill="${ink}"/>`;
const leaf = (ink: string) => `<path d="M30 88c0-36 26-58 62-58 0 36-22 62-58 62l-4-4z" fill="${ink}"/>`;

/**
 * The type demands an entry for each app but ordello, and leaves out `name`, which is joined in
 * from OtherMarluAppTexts below. The order here is the order in the written module. Some hero
 * figures are sums of their rows and should change with them: stepRun's 3,120 + 2,480 + 1,350 +
 * 1,692 = 8,642, and lightMeal's 320 + 80 + 450 + 110 + 220 = 1,180. Six tiles fill the grid
 * screen; a seventh would run under the tab bar.
 */
const APPS: Record<Exclude<MarluAppKey, 'ordello'>, Omit<AppDrawing, 'name'>> = {
  waterDrop: {
    stem: 'water-drop',
    color: '#3FA7D6',
    mark: drop,
    hero: ['1250', '今日已喝(ml)'],
    rows: [
      ['08:00 起床一杯', '250ml'],
      ['10:30 上午补水', '200ml'],
      ['12:30 午饭后', '300ml'],
      ['15:00 下午茶', '250ml'],
      ['18:00 下班前', '250ml'],
      ['21:00 睡前', '150ml'],
    ],
    tiles: ['白开水', '柠檬水', '绿茶', '牛奶', '果汁', '咖啡'],
    screens: [
      ['今日饮水', 'summary'],
      ['饮水记录', 'list'],
      ['本周统计', 'chart'],
      ['选择饮品', 'grid'],
      ['饮水日历', 'calendar'],
      ['提醒设置', 'settings'],
    ],
  },
  sleepMoon: {
    stem: 'sleep-moon',
    color: '#2B3A67',
    markInk: '#FFE08A',
    mark: moon,
    hero: ['7.5', '昨晚睡眠(小时)'],
    rows: [
      ['周一 23:10 - 07:00', '7.8h'],
      ['周二 23:40 - 07:10', '7.5h'],
      ['周三 00:20 - 07:30', '7.2h'],
      ['周四 23:00 - 06:50', '7.8h'],
      ['周五 01:00 - 08:40', '7.7h'],
      ['周六 23:30 - 08:00', '8.5h'],
    ],
    tiles: ['雨声', '海浪', '篝火', '森林', '风铃', '溪流'],
    screens: [
      ['今晚早点睡', 'summary'],
      ['助眠白噪音', 'grid'],
      ['睡眠报告', 'chart'],
      ['睡眠记录', 'list'],
      ['作息日历', 'calendar'],
    ],
  },
  focusLeaf: {
    stem: 'focus-leaf',
    color: '#5DBB63',
    mark: leaf,
    hero: ['25:00', '专注倒计时'],
    rows: [
      ['阅读《小王子》', '50分钟'],
      ['高数作业', '75分钟'],
      ['英语听力', '25分钟'],
      ['写周报', '25分钟'],
      ['整理笔记', '50分钟'],
      ['背单词', '25分钟'],
    ],
    tiles: ['学习', '工作', '阅读', '运动', '写作', '冥想'],
    screens: [
      ['开始专注', 'summary'],
      ['专注标签', 'grid'],
      ['专注统计', 'chart'],
      ['今日记录', 'list'],
      ['我的森林', 'calendar'],
      ['专注设置', 'settings'],
      ['小树成长', 'detail'],
    ],
  },
  stepRun: {
    stem: 'step-run',
    color: '#FF8A3D',
    // Two footprints, each a sole with a heel 28 units below its centre; the right one sits 12
    // units higher, as in a stride.
    mark: (ink) =>
      `<ellipse cx="46" cy="52" rx="12" ry="19" fill="${ink}"/><circle cx="46" cy="80" r="8" fill="${ink}"/>` +
      `<ellipse cx="76" cy="40" rx="12" ry="19" fill="${ink}"/><circle cx="76" cy="68" r="8" fill="${ink}"/>`,
    hero: ['8,642', '今日步数'],
    rows: [
      ['公园晨走', '3,120步'],
      ['上班通勤', '2,480步'],
      ['午间散步', '1,350步'],
      ['傍晚遛狗', '1,692步'],
      ['爬楼梯', '12层'],
      ['消耗热量', '286千卡'],
    ],
    tiles: ['万步挑战', '好友PK', '走路打卡', '周末徒步', '城市探索', '早起走'],
    screens: [
      ['今日步数', 'summary'],
      ['步数趋势', 'chart'],
      ['步数挑战', 'grid'],
      ['运动记录', 'list'],
      ['达标日历', 'calendar'],
    ],
  },
  lightMeal: {
    stem: 'light-meal',
    color: '#7CB342',
    // The half-disc bowl is 72 wide with its rim at y 58; the two wisps of steam end at y 48,
    // which keeps a gap above it.
    mark: (ink) =>
      `<path d="M24 58h72a36 36 0 0 1-72 0z" fill="${ink}"/>` +
      roundStroke('M46 48c0-10 6-14 6-22M62 48c0-10 6-14 6-22', ink, 6),
    hero: ['1,180', '今日摄入(千卡)'],
    rows: [
      ['早餐 燕麦牛奶', '320千卡'],
      ['加餐 苹果', '80千卡'],
      ['午餐 鸡胸肉沙拉', '450千卡'],
      ['下午 酸奶', '110千卡'],
      ['晚餐 杂粮粥', '220千卡'],
      ['饮水 八杯', '2000ml'],
    ],
    tiles: ['低卡沙拉', '杂粮饭', '蒸鱼', '蔬菜汤', '全麦三明治', '水果杯'],
    screens: [
      ['今日饮食', 'summary'],
      ['三餐记录', 'list'],
      ['低卡食谱', 'grid'],
      ['营养分析', 'chart'],
      ['食谱详情', 'detail'],
      ['体重日历', 'calendar'],
    ],
  },
  billCoin: {
    stem: 'bill-coin',
    color: '#F4B400',
    // Ring and sign are strokes only, so whatever lies beneath shows between them and no `below`
    // colour is needed.
    mark: (ink) =>
      `<circle cx="60" cy="60" r="34" fill="none" stroke="${ink}" stroke-width="9"/>` +
      roundStroke('M48 46l12 14 12-14M60 60v20M48 64h24M48 74h24', ink, 6),
    hero: ['¥ 2,368', '本月支出'],
    rows: [
      ['早餐', '-¥12.00'],
      ['地铁', '-¥4.00'],
      ['午饭', '-¥28.50'],
      ['超市', '-¥96.30'],
      ['工资', '+¥8,000'],
      ['电影', '-¥45.00'],
    ],
    tiles: ['餐饮', '交通', '购物', '娱乐', '住房', '医疗'],
    screens: [
      ['本月账单', 'summary'],
      ['收支明细', 'list'],
      ['分类统计', 'chart'],
      ['记一笔', 'grid'],
      ['预算设置', 'settings'],
    ],
  },
  wordCard: {
    stem: 'word-card',
    color: '#5693CC',
    // The rear card is painted first at 0.55 opacity; the front one, 10 units right and 8 up,
    // covers it in full ink, so a single colour still reads as two cards.
    mark: (ink) =>
      `<rect x="26" y="30" width="58" height="66" rx="8" fill="${ink}" opacity="0.55"/>` +
      `<rect x="36" y="22" width="58" height="66" rx="8" fill="${ink}"/>`,
    hero: ['10/10', '今日新词'],
    rows: [
      ['abandon', '放弃'],
      ['benefit', '益处'],
      ['courage', '勇气'],
      ['diligent', '勤奋的'],
      ['embrace', '拥抱'],
      ['fortune', '运气'],
    ],
    tiles: ['四级', '六级', '考研', '雅思', '托福', '高考'],
    screens: [
      ['今日任务', 'summary'],
      ['单词卡片', 'detail'],
      ['生词本', 'list'],
      ['选择词库', 'grid'],
      ['学习统计', 'chart'],
      ['打卡日历', 'calendar'],
    ],
  },
  memoNote: {
    stem: 'memo-note',
    color: '#8C7AE6',
    mark: (ink) =>
      `<path d="M28 26h64v48L72 94H28z" fill="${ink}"/>` + `<path d="M72 94V74h20z" fill="${ink}" opacity="0.6"/>`,
    hero: ['6', '今日待办'],
    rows: [
      ['交水电费', '今天'],
      ['给妈妈打电话', '今天'],
      ['取快递', '18:00'],
      ['准备周会材料', '明天'],
      ['预约牙医', '周五'],
      ['买生日礼物', '周六'],
    ],
    tiles: ['灵感', '工作', '购物清单', '读书笔记', '旅行计划', '菜谱'],
    screens: [
      ['待办清单', 'summary'],
      ['我的便签', 'grid'],
      ['全部事项', 'list'],
      ['便签详情', 'detail'],
      ['提醒日历', 'calendar'],
    ],
  },
  dayCount: {
    stem: 'day-count',
    color: '#26A69A',
    // The strip is painted in `below` to look like a slot through the page. The caller has to pass
    // the colour the mark really lies on, or the strip shows as a bar.
    mark: (ink, below) =>
      `<rect x="24" y="30" width="72" height="64" rx="10" fill="${ink}"/>` +
      roundStroke('M42 22v16M78 22v16', ink, 8) +
      `<rect x="34" y="50" width="52" height="6" rx="3" fill="${below}"/>`,
    hero: ['36', '距离考试还有(天)'],
    rows: [
      ['妈妈生日', '还有12天'],
      ['结婚纪念日', '还有58天'],
      ['国庆假期', '还有73天'],
      ['驾照考试', '还有20天'],
      ['我们在一起', '已经520天'],
      ['新年', '还有160天'],
    ],
    tiles: ['生日', '纪念日', '考试', '节日', '旅行', '还款'],
    screens: [
      ['倒数日', 'summary'],
      ['全部事件', 'list'],
      ['添加分类', 'grid'],
      ['月历视图', 'calendar'],
      ['事件详情', 'detail'],
      ['小组件设置', 'settings'],
    ],
  },
  cyclePetal: {
    stem: 'cycle-petal',
    color: '#F06292',
    // One petal above the centre is turned about (60, 60) in steps of 360 / 5 = 72 degrees. The
    // middle disc comes last because the petals' inner ends reach the centre and it has to cover
    // them.
    mark: (ink, below) =>
      [0, 72, 144, 216, 288]
        .map((turn) => `<ellipse cx="60" cy="38" rx="13" ry="22" fill="${ink}" transform="rotate(${turn} 60 60)"/>`)
        .join('') + `<circle cx="60" cy="60" r="10" fill="${below}"/>`,
    hero: ['5', '距离下次经期(天)'],
    rows: [
      ['心情', '开心'],
      ['体温', '36.5℃'],
      ['症状', '轻微腹痛'],
      ['睡眠', '8小时'],
      ['运动', '瑜伽30分钟'],
      ['饮水', '1500ml'],
    ],
    tiles: ['心情', '症状', '体温', '体重', '睡眠', '备注'],
    screens: [
      ['我的周期', 'summary'],
      ['经期日历', 'calendar'],
      ['今日记录', 'grid'],
      ['身体状况', 'list'],
      ['周期分析', 'chart'],
    ],
  },
  poemBook: {
    stem: 'poem-book',
    color: '#C0765A',
    // The pages mirror each other about x 60: the left ends at 58 and the right at 62, leaving a
    // gutter 4 units wide as the spine.
    mark: (ink) =>
      `<path d="M22 32c14-6 26-6 36 2v58c-10-8-22-8-36-2z" fill="${ink}"/>` +
      `<path d="M98 32c-14-6-26-6-36 2v58c10-8 22-8 36-2z" fill="${ink}"/>`,
    hero: ['静夜思', '今日一诗'],
    rows: [
      ['《春晓》', '孟浩然'],
      ['《登鹳雀楼》', '王之涣'],
      ['《江雪》', '柳宗元'],
      ['《望庐山瀑布》', '李白'],
      ['《游子吟》', '孟郊'],
      ['《水调歌头》', '苏轼'],
    ],
    tiles: ['唐诗', '宋词', '元曲', '诗经', '楚辞', '飞花令'],
    screens: [
      ['今日一诗', 'summary'],
      ['诗词赏析', 'detail'],
      ['我的收藏', 'list'],
      ['分类浏览', 'grid'],
      ['学习进度', 'chart'],
      ['打卡日历', 'calendar'],
    ],
  },
};

/**
 * Kept out of APPS because its name is given here and its icons are existing logo files. The
 * hero's 4/6 is counted from the rows, four of which read 已完成.
 */
const ORDELLO: AppDrawing = {
  stem: 'ordello',
  name: '晴禾柚柚',
  color: '#2E9E8F',
  mark: () => '',
  hero: ['4/6', '今日已完成'],
  rows: [
    ['早起喝水', '已完成'],
    ['晨跑三公里', '已完成'],
    ['读书30分钟', '1/2'],
    ['背单词', '已完成'],
    ['冥想', '未完成'],
    ['早睡', '已完成'],
  ],
  tiles: ['健康', '学习', '运动', '生活', '工作', '心情'],
  screens: [
    ['今日习惯', 'summary'],
    ['习惯列表', 'list'],
    ['本周统计', 'chart'],
    ['打卡日历', 'calendar'],
    ['添加习惯', 'grid'],
    ['我的花园', 'detail'],
  ],
};

/**
 * `y` is the baseline, not the top of the letters. `value` goes into the markup as it is, so it
 * has to be free of `&` and `<`; `extra` must begin with its own space.
 */
const text = (x: number, y: number, size: number, color: string, value: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${color}"${extra}>${value}</text>`;
/**
 * Here `x` is the middle of the text, so callers pass the centre of the card or column, 207 being
 * the middle of the screen.
 */
const centred = (x: number, y: number, size: number, color: string, value: string, bold = false) =>
  text(x, y, size, color, value, ` text-anchor="middle"${bold ? ' font-weight="bold"' : ''}`);
const card = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${WHITE}"/>`;

/**
 * Wraps a layout's body in the status bar, title and tab bar. The body may use y 112 to 812: it is
 * painted after the header, and the tab bar is painted after it and would cover anything lower.
 * The first tab is coloured on every screen, whichever layout is shown.
 */
function chrome(app: AppDrawing, title: string, body: string): string {
  const tabs = [0, 1, 2, 3]
    .map((index) => {
      // Gives 52, 155, 258 and 361, nearly the same margin at both sides of the 414-wide screen.
      const x = 52 + index * 103;
      const color = index === 0 ? app.color : '#C7CBD1';
      return `<circle cx="${x}" cy="846" r="11" fill="${color}"/>`;
    })
    .join('');
  return (
    `<rect width="${SCREEN_W}" height="${SCREEN_H}" fill="${PAGE}"/>` +
    `<rect width="${SCREEN_W}" height="112" fill="${app.color}"/>` +
    text(28, 32, 18, WHITE, '9:41', ' font-weight="bold"') +
    `<rect x="356" y="18" width="30" height="14" rx="4" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    `<rect x="359" y="21" width="20" height="8" rx="2" fill="${WHITE}"/>` +
    centred(207, 88, 30, WHITE, title, true) +
    body +
    `<rect y="812" width="${SCREEN_W}" height="84" fill="${WHITE}"/>` +
    tabs
  );
}

/**
 * Shared by the list, summary and chart layouts, which choose the start and the number of rows.
 * With fewer rows than `count` it simply draws those there are.
 */
function listRows(app: AppDrawing, top: number, count: number): string {
  const tint = mixColors(app.color, WHITE, 0.8);
  return app.rows
    .slice(0, count)
    .map(([title, value], index) => {
      // Cards are 76 high, so a step of 88 leaves gaps of 12. Six rows from 132 end at 132 + 5 ×
      // 88 + 76 = 648.
      const y = top + index * 88;
      return (
        card(20, y, 374, 76) +
        `<circle cx="62" cy="${y + 38}" r="22" fill="${tint}"/>` +
        `<circle cx="62" cy="${y + 38}" r="9" fill="${app.color}"/>` +
        text(100, y + 47, 24, INK, title) +
        text(374, y + 47, 22, app.color, value, ' text-anchor="end"')
      );
    })
    .join('');
}

/**
 * The first card ends at 432 and the rows start at 452; four of them end at 452 + 3 × 88 + 76 =
 * 792, just above the tab bar at 812. A fifth row would not fit.
 */
function summary(app: AppDrawing): string {
  const [value, label] = app.hero;
  const track = mixColors(app.color, WHITE, 0.8);
  // The coloured arc runs clockwise over the pale ring from its top (207, 166) to (109, 304),
  // about 250 degrees or 70% of the way round. It is a fixed drawing and does not follow the hero
  // value.
  return (
    card(20, 132, 374, 300) +
    `<circle cx="207" cy="270" r="104" fill="none" stroke="${track}" stroke-width="22"/>` +
    `<path d="M207 166a104 104 0 1 1-98 138" fill="none" stroke="${app.color}" stroke-width="22" stroke-linecap="round"/>` +
    centred(207, 282, 44, INK, value, true) +
    centred(207, 322, 20, GREY, label) +
    centred(207, 414, 20, GREY, `坚持使用${app.name}，每天进步一点点`) +
    listRows(app, 452, 4)
  );
}

function chart(app: AppDrawing): string {
  // The same sample week for each app, in canvas units. Bars stand on y 430, so the tallest
  // reaches 430 - 230 = 200, which stays below the heading at 176.
  const heights = [120, 170, 90, 200, 150, 230, 180];
  const days = ['一', '二', '三', '四', '五', '六', '日'];
  const bars = heights
    .map((height, index) => {
      const x = 56 + index * 46;
      // Index 5 holds the largest height, 230, and gets the full colour; if the heights change,
      // the highlight has to move by hand.
      const color = index === 5 ? app.color : mixColors(app.color, WHITE, 0.45);
      return (
        `<rect x="${x}" y="${430 - height}" width="26" height="${height}" rx="8" fill="${color}"/>` +
        centred(x + 13, 462, 18, GREY, days[index])
      );
    })
    .join('');
  // Cards 177 wide at x 20 and 217 leave a gap of 20 and end at 394, flush with the chart card
  // above.
  const stat = (x: number, title: string, value: string) =>
    card(x, 508, 177, 120) +
    text(x + 20, 552, 20, GREY, title) +
    text(x + 20, 602, 32, INK, value, ' font-weight="bold"');
  // The first stat takes its title from the first row, cut to six characters to fit the narrow
  // card: 早餐 燕麦牛奶 becomes 早餐 燕麦牛, the space counting as one. The same row appears again in full
  // below the stats.
  return (
    card(20, 132, 374, 356) +
    text(44, 176, 22, INK, '最近七天', ' font-weight="bold"') +
    `<line x1="44" y1="432" x2="370" y2="432" stroke="#E3E6EA" stroke-width="2"/>` +
    bars +
    stat(20, app.rows[0][0].slice(0, 6), app.rows[0][1]) +
    stat(217, '本周平均', app.hero[0]) +
    listRows(app, 648, 1)
  );
}

function grid(app: AppDrawing): string {
  return app.tiles
    .map((name, index) => {
      const x = 20 + (index % 2) * 192;
      // Two tiles to a row, 212 apart: index 5 lands at x 212, y 132 + 2 × 212 = 556 and ends at
      // 752, still above the tab bar.
      const y = 132 + Math.floor(index / 2) * 212;
      // The white share runs 0.15, 0.4, 0.65 and starts over. With two columns against three
      // tints, tiles side by side or one above the other always differ.
      const tint = mixColors(app.color, WHITE, 0.15 + (index % 3) * 0.25);
      // Halved, the mark is 60 units a side, and the offsets 61 and 41 centre it on the 150 × 110
      // swatch. The tint is passed as `below` so that cut-outs match the swatch.
      return (
        card(x, y, 182, 196) +
        `<rect x="${x + 16}" y="${y + 16}" width="150" height="110" rx="12" fill="${tint}"/>` +
        `<g transform="translate(${x + 61} ${y + 41}) scale(0.5)">${app.mark(WHITE, tint)}</g>` +
        centred(x + 91, y + 166, 24, INK, name)
      );
    })
    .join('');
}

function calendar(app: AppDrawing): string {
  // The totals further down depend on this set: the day count is its size, 16, but the longest run
  // is written out as 4天, from 15 to 18, and has to be changed by hand.
  const marked = new Set([1, 2, 4, 5, 8, 9, 10, 12, 15, 16, 17, 18, 22, 23, 25, 26]);
  // The headings use the same 56 + 50 × column as the day numbers, so the two must be moved
  // together.
  const names = ['日', '一', '二', '三', '四', '五', '六'].map((day, index) =>
    centred(56 + index * 50, 222, 18, GREY, day),
  );
  const days = Array.from({ length: 30 }, (_, offset) => {
    const day = offset + 1;
    const cell = offset + 3;
    const x = 56 + (cell % 7) * 50;
    const y = 268 + Math.floor(cell / 7) * 56;
    const on = marked.has(day);
    // The disc's centre lies 7 above the baseline to sit behind the middle of the digits, and it
    // is painted first so that the white number stays on top.
    return (
      (on ? `<circle cx="${x}" cy="${y - 7}" r="21" fill="${app.color}"/>` : '') +
      centred(x, y, 19, on ? WHITE : INK, String(day))
    );
  });
  return (
    card(20, 132, 374, 440) +
    centred(207, 178, 24, INK, '2026年6月', true) +
    names.join('') +
    days.join('') +
    card(20, 592, 374, 96) +
    text(44, 634, 20, GREY, '本月坚持') +
    text(44, 670, 28, app.color, `${marked.size}天`, ' font-weight="bold"') +
    text(230, 634, 20, GREY, '最长连续') +
    text(230, 670, 28, app.color, '4天', ' font-weight="bold"')
  );
}

function detail(app: AppDrawing): string {
  // Grey bars take the place of body text, 36 apart. The last ends at 396 + 5 × 36 + 14 = 590,
  // clear of the button at 622.
  const lines = [340, 300, 330, 260, 320, 200]
    .map((width, index) => `<rect x="44" y="${396 + index * 36}" width="${width}" height="14" rx="7" fill="#E3E6EA"/>`)
    .join('');
  // Used both as the picture's ground and as `below` for the mark, so that cut-outs look like
  // holes in it.
  const ground = mixColors(app.color, WHITE, 0.7);
  // At 0.67 the mark is about 80 units a side, so its offset (167, 201) puts its centre at (207,
  // 241), the middle of the picture area. The heading is the title of the app's first row.
  return (
    card(20, 132, 374, 560) +
    `<rect x="44" y="156" width="326" height="170" rx="14" fill="${ground}"/>` +
    `<g transform="translate(167 201) scale(0.67)">${app.mark(app.color, ground)}</g>` +
    text(44, 368, 28, INK, app.rows[0][0], ' font-weight="bold"') +
    lines +
    `<rect x="44" y="622" width="326" height="50" rx="25" fill="${app.color}"/>` +
    centred(207, 655, 22, WHITE, '开始', true)
  );
}

/**
 * The rows are the same for each app; only the switches take its colour. It ignores `rows` and
 * `tiles`.
 */
function settings(app: AppDrawing): string {
  const rows = ['开启提醒', '提醒时间', '提醒铃声', '免打扰时段', '桌面小组件', '数据备份'];
  return rows
    .map((title, index) => {
      const y = 132 + index * 80;
      // Indexes 1 and 4 show a value instead of a switch: 每2小时 for the reminder time and 默认 for
      // the other.
      const on = index % 3 !== 1;
      const toggle = on
        ? `<rect x="318" y="${y + 22}" width="52" height="30" rx="15" fill="${app.color}"/><circle cx="355" cy="${y + 37}" r="12" fill="${WHITE}"/>`
        : text(370, y + 46, 22, GREY, index === 1 ? '每2小时' : '默认', ' text-anchor="end"');
      return card(20, y, 374, 72) + text(44, y + 45, 24, INK, title) + toggle;
    })
    .join('');
}

/**
 * These functions return the body alone; screenshots passes it through chrome.
 */
const LAYOUTS: Record<Layout, (app: AppDrawing) => string> = {
  summary,
  // Six rows end at 648, which leaves room for the closing line at 690.
  list: (app) => listRows(app, 132, 6) + centred(207, 690, 20, GREY, '— 已经到底啦 —'),
  chart,
  grid,
  calendar,
  detail,
  settings,
};

/** The mark on the app's colour in the given shape, 120 units a side. */
const onGround = (app: AppDrawing, ground: string) =>
  svg(ICON_PX, ICON_PX, ground + app.mark(app.markInk ?? WHITE, app.color));

/**
 * The keys become file names, and the module text below builds the same ones, so a suffix has to
 * change in both places. The bare stem is the rounded square. The cut without a ground draws the
 * mark in the app's colour, not in `markInk`, and its cut-outs are white rather than transparent.
 */
function iconCuts(app: AppDrawing): Record<string, PictureSource> {
  return {
    [app.stem]: [onGround(app, `<rect width="120" height="120" rx="28" fill="${app.color}"/>`), ICON_PX],
    [`${app.stem}-plain`]: [onGround(app, `<rect width="120" height="120" fill="${app.color}"/>`), ICON_PX],
    [`${app.stem}-round`]: [onGround(app, `<circle cx="60" cy="60" r="60" fill="${app.color}"/>`), ICON_PX],
    [`${app.stem}-no-bg`]: [svg(ICON_PX, ICON_PX, app.mark(app.color, WHITE)), ICON_PX],
  };
}

/**
 * File numbers start at 1 and follow the order of `screens`, so reordering that list renames
 * pictures; screenFiles counts the same way. The cast is needed because the inner array would not
 * be inferred as a pair.
 */
function screenshots(app: AppDrawing): Record<string, PictureSource> {
  return Object.fromEntries(
    app.screens.map(([title, layout], index) => [
      `${app.stem}-screen-${index + 1}`,
      [svg(SCREEN_W, SCREEN_H, chrome(app, title, LAYOUTS[layout](app))), SCREEN_PX] as PictureSource,
    ]),
  );
}

// This app's icon cuts are its logo; only its screenshots are drawn here, with its sprout as the mark.
const ordello: AppDrawing = {
  ...ORDELLO,
  // Replaces the empty mark from ORDELLO, which the grid and detail layouts would otherwise draw
  // as nothing. The logo shapes are enlarged by 1.2, and their second colour is white whatever
  // `below` is.
  mark: (ink) => `<g transform="scale(1.2)">${logoMarkShapes(ink, WHITE)}</g>`,
};
/**
 * Object.entries widens the keys to string, hence the cast back; the keys are exactly those that
 * the type of APPS allows.
 */
const others: [Exclude<MarluAppKey, 'ordello'>, AppDrawing][] = Object.entries(APPS).map(([key, drawing]) => {
  const appKey = key as Exclude<MarluAppKey, 'ordello'>;
  return [appKey, { ...drawing, name: OtherMarluAppTexts[appKey].name }];
});

/**
 * Kept apart from the screenshots because the two sets are written with different settings.
 * Ordello adds nothing here, so eleven apps with four cuts give 44 icons.
 */
const icons: Record<string, PictureSource> = {};
const screens: Record<string, PictureSource> = screenshots(ordello);
for (const [, app] of others) {
  Object.assign(icons, iconCuts(app));
  Object.assign(screens, screenshots(app));
}

/**
 * Returns source text for the written module; nothing is loaded while the script runs.
 */
const pictureFile = (name: string) => `require('../../../assets/pictures/apps/${name}.png')`;
/**
 * Points to the logo files, which this script uses but does not write.
 */
const LOGO_FILE = (name: string) => `require('../../../assets/resources/images-3/icon/common/${name}.png')`;
/**
 * Must build the same names as screenshots, or the module would ask for files that were not drawn.
 */
const screenFiles = (app: AppDrawing) =>
  app.screens.map((_, index) => `      ${pictureFile(`${app.stem}-screen-${index + 1}`)},`).join('\n');

/**
 * `key` and the cut names are printed without quotes, so they have to be valid identifiers. The
 * values in `cuts` are ready-made require expressions, not paths.
 */
const entry = (key: string, cuts: Record<string, string>, app: AppDrawing) =>
  `  ${key}: {\n` +
  Object.entries(cuts)
    .map(([cut, file]) => `    ${cut}: ${file},\n`)
    .join('') +
  `    screens: [\n${screenFiles(app)}\n    ],\n  },\n`;

/**
 * Ordello comes first, then the others in the order of APPS. Its `icon` and `iconRoundRect` share
 * one file, whereas the other apps use the plain square for `icon`.
 */
const moduleText =
  '// Written by scripts/generate-app-pictures.ts; run it again after changing the apps or their screenshots.\n' +
  '// Metro bundles a picture only through a literal require, hence one line per picture.\n' +
  "import type { MarluAppKey } from '#/model/MarluAppLists';\n\n" +
  "import type { MarluAppPictureSet } from './marluAppPictureSet';\n\n" +
  'export const MarluAppPictures: Readonly<Record<MarluAppKey, MarluAppPictureSet>> = Object.freeze({\n' +
  entry(
    'ordello',
    {
      icon: LOGO_FILE('logo-round-rect'),
      iconNoBG: LOGO_FILE('logo'),
      iconRound: LOGO_FILE('logo-round'),
      iconRoundRect: LOGO_FILE('logo-round-rect'),
    },
    ordello,
  ) +
  others
    .map(([key, app]) =>
      entry(
        key,
        {
          icon: pictureFile(`${app.stem}-plain`),
          iconNoBG: pictureFile(`${app.stem}-no-bg`),
          iconRound: pictureFile(`${app.stem}-round`),
          iconRoundRect: pictureFile(app.stem),
        },
        app,
      ),
    )
    .join('') +
  '});\n';

writeOutput(MODULE, moduleText);
/**
 * Only the screenshots are given the font and the toIndexedPng step; the icons go through
 * writePictures with its defaults. The two results are added for the message below.
 */
const written = writePictures(OUT, icons) + writePictures(OUT, screens, TEXT_FONT, toIndexedPng);
console.log(`wrote ${written} pictures and ${path.relative(ROOT, MODULE)}`);
