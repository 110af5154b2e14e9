/*
 * Checks that long pages can be scrolled to their last row and used there, by wheel and by swipe,
 * on a tall and a small screen. Each entry of PAGES tells how to reach one page, what stands first
 * and last on it, and what to press; rowList fills in most of that for pages where a row is
 * chosen. The loop at the end turns the entries into tests that share one course: open by touch,
 * wheel down and back, swipe down, press, then check what the press did.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { SeedInput } from './support/appHooks';
import { saveSetting } from './support/appHooks';
import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openHome, openSeededHome } from './support/openHome';
import { personInput, reach, scrollToShow, type PersonInput } from './support/personInput';
import { shotsOf } from './support/shots';
import { storedHabit, storedSetting } from './support/storedState';

// Swipes need a context with touch turned on; the time zone makes the seeded date and the page's
// local day agree.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });
// Each test runs down a long page and back by wheel, then down again by swipe.
test.describe.configure({ timeout: 60_000 });

/**
 * Entries name these two objects in fitsOn, and the test looks them up by identity. A literal with
 * equal numbers would not be found there.
 */
const TALL = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };
type Viewport = typeof TALL;

/**
 * Keeps only the element on show when the same test id is also present on a hidden page.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const form = (page: Page) => visible(page, 'habit-edit-form');
const lastRow = (scope: Locator) => scope.getByTestId('item-group-row').last();
const bottomButton = (scope: Locator) => scope.getByTestId('bottom-button');

/**
 * Written in the rgb form in which the browser reports a computed colour.
 */
const SWITCH_ON = 'rgb(56, 183, 188)';
const OWN_HABIT = '晨读';
const STORED_HABIT = '拉伸';
/**
 * The index starts at 0, so counted(3, (index) => index + 1) gives 1, 2, 3.
 */
const counted = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));
// From 11:00, so the time a press adds, the clock's 10:00, is not one the list holds already.
const TEN_TIMES = counted(10, (index) => new Date(`${WEDNESDAY}T${11 + index}:00:00+08:00`).getTime());
/**
 * Gives 标签1 to 标签14 with the keys many-1 to many-14, enough rows to run past the taller screen
 * too.
 */
const LABELS = counted(14, (index) => ({ name: `标签${index + 1}`, originKey: `many-${index + 1}` }));
/**
 * These twelve habits name the key many-1, so they belong to 标签1, the label that openLabelEditor
 * opens.
 */
const LABEL_HABITS = counted(12, (index) => ({ name: `习惯${index + 1}`, label: 'many-1', needNote: false }));
const DONE_HABITS = counted(20, (index) => ({ name: `完成${index + 1}`, needNote: false }));

/**
 * What the shared test needs to know about one page. The members are functions of the page because
 * the entries are built before any browser page exists.
 */
interface ScrollingPage {
  /**
   * Goes into the test's title and its screenshot names, so two entries should not share one.
   */
  name: string;
  /**
   * Left out, the entry runs under every device profile.
   */
  only?: DeviceProfile;
  /** Where the whole page shows at once; every other screen scrolls it. */
  fitsOn?: readonly Viewport[];
  /**
   * With a seed the app opens on stored data; without one it opens as for a new user, and the test
   * closes the start tip.
   */
  seed?: SeedInput;
  /** From Home to the page, by the same input the test scrolls with. */
  open(page: Page, input: PersonInput, os: DeviceProfile): Promise<void>;
  /** Where the wheel turns and the finger swipes. */
  area(page: Page): Locator;
  /** Where across the area, as a share of its width: off a wheel picker that would turn instead of the page. */
  gripAcross?: number;
  /** Shows when the page opens; the page is back at its start when it shows again. */
  first(page: Page): Locator;
  /** The last thing on the page. */
  last(page: Page, os: DeviceProfile): Locator;
  /** Fixed under the scroll: it shows all along. */
  button?(page: Page): Locator;
  /** What is pressed once the last row shows, in this order. */
  presses(page: Page, os: DeviceProfile): Locator[];
  /**
   * Runs after the last press and checks its effect, on screen or in storage.
   */
  pressed(page: Page, os: DeviceProfile): Promise<void>;
}

/**
 * Starts at Home and goes by way of the custom habit and its type, so it needs Home to be showing.
 */
async function openNewHabitForm(page: Page, input: PersonInput) {
  await input.press(page.getByTestId('main-day-row-add'));
  await input.press(page.getByTestId('add-habit-custom'));
  await input.press(page.getByTestId('habit-type-按天 - 养成【推荐】'));
  await expect(form(page)).toBeVisible();
}

/** Presses the title of the form's row, scrolling the form to it first: the row's middle may hold its switch. */
async function openFormRow(page: Page, input: PersonInput, title: string) {
  await reach(input, form(page), itemRow(form(page), title).getByText(title, { exact: true }));
}

/** Android explains its use of the calendar before asking for it; iOS asks the browser, which the test grants. */
async function openNotifyPage(page: Page, input: PersonInput, os: DeviceProfile) {
  // The habit must have been seeded under this name; the entries that come through here do so with
  // notifyHabit.
  await openHabitDetail(page, STORED_HABIT);
  await openFormRow(page, input, '提醒');
  // The explanation card is expected only on the other profile, so iOS is done here.
  if (os === 'ios') return;
  await expect(alertCard(page)).toContainText('友情提醒');
  // After the app's own explanation the system asks for the calendar, as the browser's confirm prompt.
  page.once('dialog', (prompt) => void prompt.accept());
  // The dialog listener stands ready before this press: Playwright dismisses a dialog that nobody
  // listens for, which would refuse the calendar.
  await input.press(alertCard(page).getByText('继续设置', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
}

/**
 * Takes ids such as icon-7 but not icon-ticked or icon-group-1. The tick lies inside the chosen
 * cell, so counting it as a cell would make it the last match once the last cell is pressed.
 */
const iconCells = (page: Page) => page.getByTestId('icon-list').getByTestId(/^icon-(?!ticked$|group-)/);
const labelRows = (page: Page) => page.getByTestId('label-list').getByTestId(/^label-row-/);
const labelEditor = (page: Page) => page.getByTestId('edit-label-page');
const labelIcons = (page: Page) => page.getByTestId('select-label-icon-page').getByTestId(/^label-icon-cell-/);
const notifyPage = (page: Page) => page.getByTestId('select-notify-page');
const soundPage = (page: Page) => page.getByTestId('select-sound-page');
const soundRows = (page: Page) => soundPage(page).getByTestId(/^sound-row-/);
const periodKinds = (page: Page) => page.getByTestId(/^period-kind-/);
const periodDetail = (page: Page) => page.getByTestId('period-selector-page');
const dakaPage = (page: Page) => page.getByTestId('daka-page');
const dakaConfig = (page: Page) => page.getByTestId('daka-config-page');
/**
 * Limited to the life group, whose last template the test takes as the end of the page.
 */
const lifeTemplates = (page: Page) => page.getByTestId('template-group-life').getByTestId(/^template-life-/);

/**
 * Takes a row title and returns an open function for an entry: a new habit's form, then that row.
 * The third argument, the device profile, is not needed on this path.
 */
const openFormOption = (title: string) => async (page: Page, input: PersonInput) => {
  await openNewHabitForm(page, input);
  await openFormRow(page, input, title);
};

/**
 * Needs a seeded label named 标签1. The gear leads from choosing a label to the list where a row
 * opens its editor.
 */
async function openLabelEditor(page: Page, input: PersonInput) {
  await openFormOption('标签')(page, input);
  await input.press(page.getByTestId('select-label-gear'));
  await reach(input, page.getByTestId('label-list'), page.getByTestId('label-row-标签1'));
  await expect(labelEditor(page)).toBeVisible();
}

/**
 * Both tip times are stored before the page opens, so the first-use tips count as seen and do not
 * lie over the card.
 */
async function openDaka(page: Page, input: PersonInput) {
  await saveSetting(page, 'dakaModeTipsClickTime', WEDNESDAY_MORNING.getTime());
  await saveSetting(page, 'dakaDetailTipsClickTime', WEDNESDAY_MORNING.getTime());
  await input.press(page.getByTestId('main-day-row-daka'));
  await expect(dakaPage(page).getByTestId('daka-card')).toBeVisible();
}

/**
 * The four fields left out are the ones rowList works out from rows, so an entry cannot give them
 * a second time.
 */
type RowListFields = Omit<ScrollingPage, 'first' | 'last' | 'presses' | 'pressed'> & {
  rows(page: Page): Locator;
  /** What the pressed row shows once it is chosen. */
  chosenMark(row: Locator): Locator;
  /** What else a press leaves behind. */
  alsoPressed?(page: Page): Promise<void>;
};

/** A page of rows to choose from: the last row is pressed and shows it is chosen. */
const rowList = ({ rows, chosenMark, alsoPressed, ...fields }: RowListFields): ScrollingPage => ({
  ...fields,
  // Locators are looked up anew at each use, so first and last follow the list as it stands at
  // that moment.
  first: (page) => rows(page).first(),
  last: (page) => rows(page).last(),
  presses: (page) => [rows(page).last()],
  async pressed(page) {
    // The last row is found again after the press, so the mark is sought in the row as it is now
    // drawn.
    await expect(chosenMark(rows(page).last())).toBeVisible();
    await alsoPressed?.(page);
  },
});

/**
 * Ten stored times, from 11:00 to 20:00, make the page long; the entry that adds one counts on
 * exactly ten.
 */
const notifyHabit = {
  name: STORED_HABIT,
  needNote: false,
  notifies: { ver: 2, on: true, times: TEN_TIMES, ignoreOnFinished: true },
};
/**
 * Gives each of the twenty habits a record on Wednesday, the day the clock shows, so the day's
 * card opens with all of them done.
 */
const doneToday = { habits: DONE_HABITS, records: DONE_HABITS.map(({ name }) => ({ habit: name, date: WEDNESDAY })) };

/**
 * An entry's seed and its checks belong together: names, counts and positions in the seeds above
 * are relied on in presses and pressed.
 */
const PAGES: ScrollingPage[] = [
  {
    name: 'AddHabit',
    open: (page, input) => input.press(page.getByTestId('main-day-row-add')),
    area: (page) => page.getByTestId('add-habit-page'),
    first: (page) => page.getByTestId('add-habit-custom'),
    // The press on this template must lead to the edit form, which shows that the row took the
    // press and was not just in view.
    last: (page) => lifeTemplates(page).last(),
    presses: (page) => [lifeTemplates(page).last()],
    pressed: (page) => expect(page.getByTestId('edit-habit-page')).toBeVisible(),
  },
  {
    name: 'SelectHabitType',
    fitsOn: [TALL, SMALL],
    async open(page, input) {
      await input.press(page.getByTestId('main-day-row-add'));
      await input.press(page.getByTestId('add-habit-custom'));
    },
    area: (page) => page.getByTestId('select-habit-type-page'),
    first: (page) => page.getByTestId('habit-type-按天 - 养成【推荐】'),
    last: (page) => page.getByTestId('habit-type-累计 - 戒除'),
    presses: (page) => [page.getByTestId('habit-type-累计 - 戒除')],
    // The chosen type is read back from the form's own row, so the choice has to have been carried
    // over to the next page.
    pressed: (page) => expect(itemRow(form(page), '习惯类型')).toContainText('累计 - 戒除'),
  },
  {
    name: 'EditHabit',
    async open(page, input) {
      await openNewHabitForm(page, input);
      // Puts the focus in the name field, because the keyboard types into whatever holds it.
      await input.press(form(page).getByPlaceholder('请输入习惯名称'));
      await page.keyboard.type(OWN_HABIT);
    },
    area: form,
    first: (page) => form(page).getByPlaceholder('请输入习惯名称'),
    last: (page) => lastRow(form(page)),
    button: (page) => bottomButton(page.getByTestId('edit-habit-page')),
    presses: (page) => [bottomButton(page.getByTestId('edit-habit-page'))],
    async pressed(page) {
      await expect(page.getByTestId('home-page')).toContainText(OWN_HABIT);
      // The habit may not be stored yet on the first look; the optional access then gives
      // undefined and the poll tries again.
      await expect.poll(async () => (await storedHabit(page, OWN_HABIT))?.name).toBe(OWN_HABIT);
      // Home is back whole: the form did not leave the page scrolled under its title bar.
      await expect(page.getByTestId('home-title-bar')).toBeInViewport({ ratio: 1 });
      expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    },
  },
  {
    name: 'HabitDetail',
    seed: { habits: [{ name: STORED_HABIT, needNote: false }] },
    open: (page) => openHabitDetail(page, STORED_HABIT),
    area: form,
    first: (page) => itemRow(form(page), '习惯名称'),
    last: (page) => lastRow(form(page)),
    presses: (page) => [lastRow(form(page))],
    // The form's last row leads to the notes, so their list showing proves which row was pressed.
    pressed: (page) => expect(page.getByTestId('note-list')).toBeVisible(),
  },
  rowList({
    name: 'SelectIcon',
    async open(page, input) {
      await input.press(page.getByTestId('main-day-row-add'));
      // Its icon lies in the first group, so the page opens at the top.
      await reach(input, page.getByTestId('add-habit-page'), page.getByTestId('template-life-meditation'));
      await input.press(itemRow(form(page), '图标和背景色'));
    },
    area: (page) => page.getByTestId('icon-list'),
    rows: iconCells,
    chosenMark: (cell) => cell.getByTestId('icon-ticked'),
  }),
  {
    name: 'SelectCount',
    fitsOn: [TALL, SMALL],
    open: openFormOption('当天完成数量'),
    area: (page) => page.getByTestId('select-count-page'),
    first: (page) => itemRow(page.getByTestId('select-count-page'), '计量单位'),
    last: (page) => page.getByTestId('select-count-page').getByText('每次预设增加数量：150', { exact: true }),
    presses: (page) => [page.getByTestId('count-switch-overFinish')],
    // The track's colour is compared, since the switch is told on from off by how it is drawn.
    pressed: (page) =>
      expect(page.getByTestId('count-switch-overFinish-track')).toHaveCSS('background-color', SWITCH_ON),
  },
  rowList({
    name: 'SelectFinishSound',
    fitsOn: [TALL, SMALL],
    open: openFormOption('完成时音效'),
    area: soundPage,
    rows: soundRows,
    chosenMark: (row) => row.getByTestId('sound-chosen'),
  }),
  {
    name: 'SelectNotify',
    fitsOn: [TALL],
    seed: { habits: [notifyHabit] },
    open: openNotifyPage,
    area: notifyPage,
    first: (page) => page.getByTestId('notify-time-0'),
    // On iOS the tone row comes below the button that adds a time; on the other profile that
    // button is itself the last thing.
    last: (page, os) => page.getByTestId(os === 'ios' ? 'notify-tone-row' : 'notify-add-time'),
    // On iOS this lies above the last row, so reach may have to scroll back a little before it
    // presses.
    presses: (page) => [page.getByTestId('notify-add-time')],
    async pressed(page) {
      // The rows count from 0: ten stored times fill 0 to 9, so the added one is row 10.
      await expect(page.getByTestId('notify-time-10')).toBeAttached();
      // The stored list must have grown from 10 to 11, so the new time is saved and not only
      // drawn.
      await expect.poll(async () => (await storedHabit(page, STORED_HABIT))?.notifies?.times.length).toBe(11);
    },
  },
  rowList({
    name: 'SelectSound',
    fitsOn: [TALL],
    only: 'ios',
    seed: { habits: [notifyHabit] },
    async open(page, input) {
      // The profile is fixed because this entry runs on iOS only.
      await openNotifyPage(page, input, 'ios');
      await reach(input, notifyPage(page), page.getByTestId('notify-tone-row'));
    },
    area: soundPage,
    rows: soundRows,
    chosenMark: (row) => row.getByTestId('sound-chosen'),
    // The mark shows the choice on screen; this shows that it reached the stored habit.
    alsoPressed: (page) =>
      expect.poll(async () => (await storedHabit(page, STORED_HABIT))?.soundKey).not.toBe('default'),
  }),
  rowList({
    name: 'SelectPeriod',
    fitsOn: [TALL, SMALL],
    open: openFormOption('日期'),
    area: (page) => page.getByTestId('select-period-page'),
    rows: periodKinds,
    chosenMark: (row) => row.getByTestId('radio-filled'),
  }),
  {
    name: 'PeriodSelector monthdays',
    async open(page, input) {
      await openFormOption('日期')(page, input);
      // Opens the details of one kind of period, a page of its own beyond the list of kinds.
      await reach(input, page.getByTestId('select-period-page'), page.getByTestId('period-detail-monthdays'));
    },
    area: periodDetail,
    first: (page) => page.getByTestId('month-day-1'),
    last: (page) => page.getByTestId('month-last-day'),
    button: (page) => bottomButton(periodDetail(page)),
    // The order matters: the day is switched first, then the button takes the choice back to the
    // list, where pressed reads it.
    presses: (page) => [page.getByTestId('month-last-day'), bottomButton(periodDetail(page))],
    // A new habit counts the month's last day in; the press left it out.
    pressed: (page) => expect(page.getByTestId('period-detail-monthdays')).toHaveText('每月 1-31 日'),
  },
  {
    name: 'PeriodSelector interval',
    fitsOn: [TALL],
    async open(page, input) {
      await openFormOption('日期')(page, input);
      await reach(input, page.getByTestId('select-period-page'), page.getByTestId('period-detail-interval'));
    },
    area: periodDetail,
    // The page's edge, beside the boxes: the interval wheel fills their middle.
    gripAcross: 0.03,
    first: (page) => page.getByTestId('interval-start'),
    last: (page) => page.getByTestId('postpone-off'),
    button: (page) => bottomButton(periodDetail(page)),
    // The button comes second, since it closes the page that holds the postpone choice.
    presses: (page) => [page.getByTestId('postpone-off'), bottomButton(periodDetail(page))],
    // A new habit is postponed until done; the press turned that off.
    pressed: (page) => expect(page.getByTestId('period-detail-interval')).toHaveText('每3天/不推迟'),
  },
  rowList({
    name: 'SelectLabel',
    seed: { labels: LABELS, habits: [{ name: STORED_HABIT, needNote: false }] },
    open: openFormOption('标签'),
    area: (page) => page.getByTestId('label-list'),
    rows: labelRows,
    chosenMark: (row) => row.getByTestId(/^label-mark-/),
  }),
  {
    name: 'SelectLabel managing',
    seed: { labels: LABELS, habits: [{ name: STORED_HABIT, needNote: false }] },
    async open(page, input) {
      await openHabitDetail(page, STORED_HABIT);
      await openFormRow(page, input, '所有标签「管理」和「排序」');
    },
    area: (page) => page.getByTestId('label-list'),
    first: (page) => labelRows(page).first(),
    last: (page) => labelRows(page).last(),
    // Stands outside the list's scroll, so the test also expects it whole at both ends of the
    // list.
    button: (page) => page.getByTestId('label-panel-添加'),
    presses: (page) => [page.getByTestId('label-panel-添加')],
    pressed: (page) => expect(labelEditor(page)).toBeVisible(),
  },
  {
    name: 'EditLabel',
    seed: { labels: LABELS, habits: LABEL_HABITS },
    open: openLabelEditor,
    area: labelEditor,
    first: (page) => page.getByTestId('label-name-input'),
    // One tick for each habit listed; the twelve seeded habits make the editor long enough to
    // scroll.
    last: (page) =>
      labelEditor(page)
        .getByTestId(/^label-habit-tick-/)
        .last(),
    button: (page) => bottomButton(labelEditor(page)),
    presses: (page) => [bottomButton(labelEditor(page))],
    async pressed(page) {
      // The editor must close first; the row seen after that shows that the label list is back and
      // the label still there.
      await expect(labelEditor(page)).toHaveCount(0);
      await expect(page.getByTestId('label-row-标签1')).toBeVisible();
    },
  },
  rowList({
    name: 'SelectLabelIcon',
    seed: { labels: LABELS, habits: LABEL_HABITS },
    async open(page, input) {
      await openLabelEditor(page, input);
      // Goes on from the label editor, so this entry needs the same seeded label.
      await input.press(page.getByTestId('label-icon-row'));
    },
    area: (page) => page.getByTestId('select-label-icon-page'),
    rows: labelIcons,
    chosenMark: (cell) => cell.getByTestId('label-icon-current'),
  }),
  {
    name: 'Daka',
    seed: doneToday,
    open: openDaka,
    area: (page) => page.getByTestId('daka-scroll'),
    // The card carries the date of its day, which must match the day the clock was set to.
    first: (page) => dakaPage(page).getByTestId('daka-card').getByText(WEDNESDAY, { exact: true }),
    last: (page) => dakaPage(page).getByTestId('daka-change-sentence'),
    button: (page) => page.getByTestId('daka-main-button'),
    presses: (page) => [page.getByTestId('daka-main-button')],
    // Only the question is checked; the share itself is not confirmed here.
    pressed: (page) => expect(alertCard(page)).toContainText('分享确认'),
  },
  {
    name: 'DakaConfig',
    seed: doneToday,
    async open(page, input) {
      await openDaka(page, input);
      await input.press(page.getByTestId('daka-config-button'));
    },
    area: dakaConfig,
    first: (page) => dakaConfig(page).getByText('显示开关', { exact: true }),
    last: (page) =>
      dakaConfig(page)
        .getByTestId(/^daka-config-row-/)
        .last(),
    // The digits must end the id, so parts of a switch whose ids carry a further ending are not
    // taken for switches.
    presses: (page) => [
      dakaConfig(page)
        .getByTestId(/^daka-config-switch-\d+$/)
        .last(),
    ],
    async pressed(page) {
      // The filter keeps a habit by its creation time as text. The last switch is expected to
      // belong to the last seeded habit, 完成20.
      const hidden = String((await storedHabit(page, DONE_HABITS.at(-1)!.name))?.createTime);
      // Exactly one entry is expected, so hiding any other habit along with it would fail.
      await expect.poll(() => storedSetting(page, 'dakaHabitFilter')).toEqual([hidden]);
    },
  },
];

for (const viewport of [TALL, SMALL]) {
  for (const os of DEVICE_PROFILES) {
    test.describe(`at ${viewport.width}×${viewport.height} acting as ${os}`, () => {
      test.use({ viewport });
      // Drops entries meant for another profile before tests are made, so they do not show up as
      // skipped.
      for (const entry of PAGES.filter(({ only }) => only === undefined || only === os)) {
        test(`${entry.name}: a wheel and a swipe bring its last row into view, and it is pressed there`, async ({
          page,
          context,
        }, testInfo) => {
          // Granted before the app opens, so that a page asking for notifications gets its answer
          // without a prompt.
          await context.grantPermissions(['notifications']);
          const pageErrors = entry.seed
            ? await openSeededHome(page, entry.seed, { now: WEDNESDAY_MORNING, os })
            : await openHome(page, { now: WEDNESDAY_MORNING, os });
          // Only the new user's start is expected to show this tip.
          if (!entry.seed) await closeTip(page, START_TIP);
          const shot = shotsOf(page, testInfo);
          const wheel = await personInput(page, 'wheel');
          const touch = await personInput(page, 'touch');
          // The way to the page uses the finger too, so touch is tried on the rows passed on the
          // way.
          await entry.open(page, touch, os);

          const area = entry.area(page);
          const last = entry.last(page, os);
          // For example, SelectNotify names only the tall screen: its last row must start out of
          // view on the small one, while on the tall one that check is skipped.
          const scrolls = !entry.fitsOn?.includes(viewport);
          await expect(entry.first(page)).toBeInViewport();
          // Without this, a page that shows whole would pass with no scrolling at all.
          if (scrolls) await expect(last).not.toBeInViewport();
          // A ratio of 1 asks for the whole button; one cut off at the edge of the screen fails.
          if (entry.button) await expect(entry.button(page)).toBeInViewport({ ratio: 1 });
          await shot(`${entry.name}-start`);

          // A share of 0.03 on an area 390 wide is a point about 12 from its edge. Where an entry
          // gives none, the helpers get undefined.
          const grip = entry.gripAcross;
          await scrollToShow(wheel, area, last, grip);
          if (entry.button) await expect(entry.button(page)).toBeInViewport({ ratio: 1 });
          // Back to the start, so the swipe has the whole way to go and cannot lean on what the
          // wheel did.
          await scrollToShow(wheel, area, entry.first(page), grip);
          if (scrolls) await expect(last).not.toBeInViewport();

          await scrollToShow(touch, area, last, grip);
          if (entry.button) await expect(entry.button(page)).toBeInViewport({ ratio: 1 });
          await shot(`${entry.name}-end`);
          // One after another, because a later target may depend on an earlier press, and each is
          // scrolled to before it is pressed.
          for (const target of entry.presses(page, os)) await reach(touch, area, target, grip);
          await entry.pressed(page, os);
          // Checked last, so errors thrown while opening, scrolling or pressing count as well.
          expect(pageErrors).toEqual([]);
        });
      }
    });
  }
}
