/*
 * Renders the month calendar on a started engine and checks which cell reads as today, what a tap
 * reports and which prop changes draw it again. MonthGrid is wrapped in a mock that still draws,
 * so its number of calls stands for the drawings of the month, and a spy on getDayLook does the
 * same for single cells. Each test starts the engine at a fixed time before it renders, because
 * today comes from the engine and not from a prop.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MonthGrid } from '#/ui/calendar/MonthGrid';
import { engineStartedByEachTest } from '#/testing/habitEngineFixture';

import { Calendar, type CalendarProps } from '../Calendar';
import * as dayLook from '../dayLook';
import { dayMarking } from '../testing/dayMarking';

// Jest hoists this above the imports, so the real module has to be loaded inside the factory. The
// spread keeps the other exports as they are, and jest.fn around the real component records the
// calls while the cells still appear.
jest.mock('#/ui/calendar/MonthGrid', () => {
  const actual = jest.requireActual<typeof import('#/ui/calendar/MonthGrid')>('#/ui/calendar/MonthGrid');
  return { ...actual, MonthGrid: jest.fn(actual.MonthGrid) };
});
const monthDrawings = () => (MonthGrid as unknown as jest.Mock).mock.calls.length;

const engine = engineStartedByEachTest();
const start = engine.start;

// mockClear drops the recorded calls but keeps the drawing. Without it `mock.calls[0]` in the row
// height test could be a call of an earlier test.
afterEach(() => (MonthGrid as unknown as jest.Mock).mockClear());

const marking = dayMarking;

function renderCalendar(props: Partial<CalendarProps>) {
  // Later spreads win: defaults, then the first props, then the change. A change is not carried
  // into the next rerender. The default `date` is a new object on each call, which alone draws the
  // month again, so the redraw tests pass their own.
  const all = (more: Partial<CalendarProps>): CalendarProps => ({
    date: new Date(2025, 2, 1),
    height: 188,
    padding: 10,
    weekStart: 1,
    calendarLang: 'zh',
    crossDateCounter: 0,
    ...props,
    ...more,
  });
  const view = render(<Calendar {...all({})} />);
  return (more: Partial<CalendarProps>) => view.rerender(<Calendar {...all(more)} />);
}

describe('today and the cells', () => {
  // 01:00 is minute 60, before the day start at minute 120, so the engine still counts 18 March.
  test.each([
    ['at 10:00 the calendar day', new Date(2025, 2, 19, 10), 0, '2025-03-19'],
    ['with a day start of 120, at 01:00 the calendar day before', new Date(2025, 2, 19, 1), 120, '2025-03-18'],
  ])('the engine\'s today reads "今": %s', async (_name, now, dayStartMinutes, todayText) => {
    await start(now, { dayStartMinutes });
    renderCalendar({});
    expect(within(screen.getByTestId(`habit-day-${todayText}`)).getByText('今')).toBeTruthy();
    expect(screen.getAllByText('今')).toHaveLength(1);
  });

  test('weeks fill the area, a note shows a dot, a tap reports the local midnight', async () => {
    await start(new Date(2025, 2, 19, 10));
    const onDayPress = jest.fn();
    const day = new Date(2025, 2, 3);
    // Five blank cells and 31 days make 36 cells, hence six rows sharing the 163 that remain of
    // the height 188.
    renderCalendar({ markedDates: { '2025-03-03': marking(day, { finished: true, hasNote: true }) }, onDayPress });
    // March 2025 begins on a Saturday: six Monday-first weeks.
    expect((MonthGrid as unknown as jest.Mock).mock.calls[0][0].rowHeight).toBeCloseTo(163 / 6, 10);
    expect(within(screen.getByTestId('habit-day-2025-03-03')).getByTestId('habit-day-note')).toBeTruthy();
    fireEvent.press(screen.getByTestId('habit-day-2025-03-31'));
    expect(onDayPress).toHaveBeenCalledWith(new Date(2025, 2, 31));
  });
});

describe('redrawing', () => {
  const day = new Date(2025, 2, 3);
  // A new map with new markings on each call, so only a comparison by content can find two of them
  // equal.
  const marks = () => ({ '2025-03-03': marking(day) });

  test.each<[string, boolean, Partial<CalendarProps>]>([
    ['equal markings in a new map', false, { markedDates: marks() }],
    [
      'the number of a marking as text',
      false,
      { markedDates: { '2025-03-03': { ...marking(day), dateTime: String(day.getTime()) as unknown as number } } },
    ],
    ['a new tap handler', false, { onDayPress: jest.fn() }],
    ['another week start alone', false, { weekStart: 0 }],
    ['a changed marking', true, { markedDates: { '2025-03-03': marking(day, { finished: true }) } }],
    ['a marking more', true, { markedDates: { ...marks(), '2025-03-04': marking(new Date(2025, 2, 4)) } }],
    ['no map', true, { markedDates: null }],
    ['another date object of the same day', true, { date: new Date(2025, 2, 1) }],
    ['a new day counter', true, { crossDateCounter: 1 }],
    ['another height', true, { height: 200 }],
    ['another language', true, { calendarLang: 'en' }],
  ])('%s: draws again %p', async (_name, redraws, change) => {
    await start(new Date(2025, 2, 19, 10));
    const date = new Date(2025, 2, 1);
    const rerender = renderCalendar({ date, markedDates: marks() });
    // Read after the first render, so the drawings of mounting do not count.
    const before = monthDrawings();
    // `date` stays the same object and the markings stay equal; `change` is spread last and is the
    // only real difference.
    rerender({ date, markedDates: marks(), ...change });
    expect(monthDrawings() > before).toBe(redraws);
  });

  test('a tap reaches the handler given last, though the month did not draw for it', async () => {
    await start(new Date(2025, 2, 19, 10));
    const date = new Date(2025, 2, 1);
    const [first, second] = [jest.fn(), jest.fn()];
    const rerender = renderCalendar({ date, onDayPress: first });
    // Only the handler differs, which does not draw the month, so the cells still hold what the
    // first render gave them.
    rerender({ date, onDayPress: second });
    fireEvent.press(screen.getByTestId('habit-day-2025-03-05'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(new Date(2025, 2, 5));
  });

  test('a day cell draws again only for its marking, day, state or tap handler', async () => {
    await start(new Date(2025, 2, 19, 10));
    const looks = jest.spyOn(dayLook, 'getDayLook');
    const date = new Date(2025, 2, 1);
    const onDayPress = jest.fn();
    const rerender = renderCalendar({ date, markedDates: marks(), onDayPress });
    // Drops the calls of the first render, which drew the whole month.
    looks.mockClear();
    // The new date object makes the month draw again, so unchanged cells must hold back by
    // themselves; only the 3rd has another marking.
    rerender({
      date: new Date(2025, 2, 1),
      markedDates: { '2025-03-03': marking(day, { finished: true }) },
      onDayPress,
    });
    expect(looks.mock.calls.map(([given]) => given?.dateTime)).toEqual([day.getTime()]);
  });
});
