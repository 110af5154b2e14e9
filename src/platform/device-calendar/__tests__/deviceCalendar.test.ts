/*
 * Checks the simulated calendar over two keepings, plain memory with recorded calls and a string
 * storage like the browser's, and then the recurrence calculation by itself. Both calendars run
 * the same simulation, so the first group covers writing, filtering and removing, while the second
 * covers prompting, persistence and notification. Each test builds its own calendar, because ids,
 * data and permission carry over between calls on one instance. The recurrence cases build their
 * expected moments from local clock times rather than fixed UTC ones.
 */
import { isEventNotFound } from '../eventNotFound';
import { createMemoryDeviceCalendar } from '../memory';
import { occurrencesOf } from '../recurrence';
import type { CalendarEventDetail, CalendarSpec } from '../types';
import { CALENDAR_DATA_KEY, CALENDAR_GRANT_KEY, CALENDAR_PROMPT_TEXT, createWebDeviceCalendar } from '../web';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // A missing key answers null, as `localStorage` does; `Map.get` alone would give undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

const LOCAL: CalendarSpec = {
  title: '晴禾柚柚',
  name: '晴禾柚柚',
  color: '#46B4EA',
  accessLevel: 'root',
  ownerAccount: '晴禾柚柚',
  source: { name: '晴禾柚柚', isLocalAccount: true },
};
/**
 * The overrides are spread last, so a test can replace one field, even with an invalid value, and
 * keep the rest valid.
 */
const event = (calendarId: string, fields: Partial<CalendarEventDetail> = {}): CalendarEventDetail => ({
  title: '「阅读」的时间到了～',
  location: '小晴禾温馨提醒',
  startDate: '2025-03-19T00:00:00.000Z',
  calendarId,
  ...fields,
});

describe('the simulated calendar', () => {
  test('several events are written all or none', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const id = await calendar.createCalendar(LOCAL);
    // The first event is valid and the second has a start that does not parse. The batch is
    // converted completely before anything is committed, so the valid one must not be left behind.
    await expect(calendar.saveEvents([event(id), event(id, { startDate: 'later' })])).rejects.toThrow(
      'a title and a start date',
    );
    // Here the second event fails on its calendar id instead, after the first has already passed
    // its checks.
    await expect(calendar.saveEvents([event(id), event('gone')])).rejects.toThrow('calendar not found');
    expect(calendar.data.events).toEqual([]);
    const ids = await calendar.saveEvents([event(id), event(id, { title: 'b' })]);
    expect(calendar.data.events.map((stored) => [stored.id, stored.title])).toEqual([
      [ids[0], '「阅读」的时间到了～'],
      [ids[1], 'b'],
    ]);
  });

  test('an update of an id it does not hold rejects with "not found"; removing such an id succeeds', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const id = await calendar.createCalendar(LOCAL);
    // The catch turns the rejection into a value, so the error itself can go through
    // `isEventNotFound`, which compares the whole message.
    const failure = await calendar.updateEvent('404', event(id)).catch((error: unknown) => error);
    expect(isEventNotFound(failure)).toBe(true);
    expect(await calendar.removeEventByIds(['404'])).toBe(0);
  });

  test('events are found and removed by exact equality of the given fields, never by pattern; an empty filter is refused', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const id = await calendar.createCalendar(LOCAL);
    const [exact] = await calendar.saveEvents([event(id)]);
    // This title differs from the first only by a trailing space, so a trimmed or prefix
    // comparison would find two events.
    await calendar.saveEvent(event(id, { title: '「阅读」的时间到了～ ' }));
    await calendar.saveEvent(event(id, { title: '.*' }));
    expect(
      (await calendar.findEvents({ title: '「阅读」的时间到了～', calendarId: id })).map((found) => found.id),
    ).toEqual([exact]);
    // As a pattern `.*` would remove all three events; as plain text it equals one title, which
    // leaves the two counted below.
    expect(await calendar.removeEvents({ title: '.*' })).toBe(1);
    await expect(calendar.removeEvents({})).rejects.toThrow('an empty filter');
    expect(calendar.data.events).toHaveLength(2);
  });

  test('a removed calendar takes its events along', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const [own, other] = [
      await calendar.createCalendar(LOCAL),
      await calendar.createCalendar({ ...LOCAL, name: '工作' }),
    ];
    // One event in each calendar, so the last check shows both that the removed calendar's event
    // went and that the other's stayed.
    await calendar.saveEvents([event(own), event(other)]);
    expect(await calendar.removeCalendar(own)).toBe(true);
    expect(await calendar.removeCalendar(own)).toBe(false);
    expect(calendar.data.events.map((stored) => stored.calendarId)).toEqual([other]);
  });

  test('any operation can be made to fail, and every call is recorded', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    calendar.failOperation('createCalendar', new Error('disk full'));
    await expect(calendar.createCalendar(LOCAL)).rejects.toThrow('disk full');
    calendar.failOperation('createCalendar', null);
    await calendar.createCalendar(LOCAL);
    // A call is recorded before the failure is looked up, so the rejected attempt is listed along
    // with the successful one.
    expect(calendar.callsOf('createCalendar')).toEqual([[LOCAL], [LOCAL]]);
  });
});

describe('the browser calendar', () => {
  test("a request shows the browser's prompt; the answer and the data are kept over a reload", async () => {
    const storage = memoryStorage();
    const confirm = jest.fn(() => true);
    const calendar = createWebDeviceCalendar({ storage, confirm });
    expect(await calendar.checkPermission()).toBe('undetermined');
    expect(await calendar.requestPermission()).toBe('authorized');
    expect(confirm).toHaveBeenCalledWith(CALENDAR_PROMPT_TEXT);
    const id = await calendar.createCalendar(LOCAL);
    await calendar.saveEvent(event(id));

    // A second instance over the same storage plays the reload: it shares no variables with the
    // first, so what it knows must come from the stored texts.
    const reloaded = createWebDeviceCalendar({ storage, confirm });
    expect(await reloaded.requestPermission()).toBe('authorized');
    // Still one prompt in total, since the stored "authorized" answers the second request without
    // asking.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect((await reloaded.findCalendars()).map((entry) => entry.name)).toEqual(['晴禾柚柚']);
    expect(await reloaded.findEvents({ calendarId: id })).toHaveLength(1);
  });

  // A denial can be asked again and overturned, while "restricted" is returned unasked even though
  // the prompt would agree. The older stored word "granted" counts as authorized, so a prompt that
  // would refuse is not shown.
  test.each([
    // stored answer, the prompt's answer → after a request, prompted
    [null, false, 'denied', true],
    ['denied', true, 'authorized', true],
    ['restricted', true, 'restricted', false],
    ['granted', false, 'authorized', false],
  ] as const)('stored %s, the prompt answering %p → %s', async (stored, answer, status, prompted) => {
    const storage = memoryStorage(stored ? { [CALENDAR_GRANT_KEY]: stored } : {});
    const confirm = jest.fn(() => answer);
    const calendar = createWebDeviceCalendar({ storage, confirm });
    expect(await calendar.requestPermission()).toBe(status);
    expect(confirm).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  test('unreadable stored data starts an empty calendar', async () => {
    // The text lacks its closing brace, so parsing throws and the reader falls back to empty data.
    const storage = memoryStorage({ [CALENDAR_DATA_KEY]: '{"calendars": 3' });
    const calendar = createWebDeviceCalendar({ storage, confirm: () => true });
    expect(await calendar.findCalendars()).toEqual([]);
    await calendar.createCalendar(LOCAL);
    // The first write replaces the unreadable text with valid data, so the new calendar persists.
    expect(JSON.parse(storage.values.get(CALENDAR_DATA_KEY)!).calendars).toHaveLength(1);
  });

  test('the simulation tells its subscribers of every change', async () => {
    const calendar = createWebDeviceCalendar({ storage: memoryStorage(), confirm: () => true });
    const heard = jest.fn();
    const stop = calendar.subscribe(heard);
    calendar.setPermission('authorized');
    await calendar.createCalendar(LOCAL);
    stop();
    await calendar.createCalendar(LOCAL);
    // The permission change and the first calendar make two calls; the second calendar is created
    // after `stop` and must not add a third.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('occurrences of an event', () => {
  // Months are counted from 1 here and shifted for `Date`, which counts from 0: `local(3, 28)` is
  // 28 March 2025 at 08:00 local time.
  const local = (month: number, day: number, hours = 8) => new Date(2025, month - 1, day, hours).getTime();
  const iso = (moment: number) => new Date(moment).toISOString();
  // From 1 March to 1 May at midnight. The monthly case has no end of its own, so this range is
  // what stops it after 30 April.
  const RANGE: [number, number] = [local(3, 1, 0), local(5, 1, 0)];

  // 28 March 2025 is a Friday. In the weekly case it is neither MO nor TH, so the event's own
  // start is not an occurrence and the first one is Monday 31 March; the end on 8 April comes
  // after Monday 7 April and before the next Thursday.
  test.each([
    ['a single event once', undefined, [local(3, 28)]],
    // The local clock time holds across the spring change of the daylight-saving zones.
    [
      'daily up to its end',
      { frequency: 'daily', endDate: iso(local(4, 2)) },
      [28, 29, 30, 31].map((day) => local(3, day)).concat([local(4, 1), local(4, 2)]),
    ],
    [
      'weekly on its weekdays',
      { frequency: 'weekly', daysOfWeek: ['MO', 'TH'], endDate: iso(local(4, 8)) },
      [local(3, 31), local(4, 3), local(4, 7)],
    ],
    [
      'monthly on a day and the last day',
      { frequency: 'monthly', daysOfMonth: ['28', '-1'] },
      [local(3, 28), local(3, 31), local(4, 28), local(4, 30)],
    ],
    ['never when no day matches', { frequency: 'weekly', daysOfWeek: ['XX'] }, []],
  ] as const)('%s', (_case, rule, expected) => {
    // The cast is needed because `as const` makes the weekday and day lists readonly, which
    // `RecurrenceRule` does not accept.
    const start = { startDate: iso(local(3, 28)), recurrenceRule: rule ? { duration: 'PT5M', ...rule } : undefined };
    expect(occurrencesOf(start as never, ...RANGE)).toEqual(expected);
  });
});
