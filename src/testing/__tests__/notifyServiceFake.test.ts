/*
 * Pins down how the recording reminder fake behaves: calls are logged with their arguments in
 * order, and operations chosen through rejectOperations fail while the others go on resolving.
 */
import { createRecordingNotifyService } from '../notifyServiceFake';

test('records calls, resolves at once and rejects only the chosen operations', async () => {
  const notify = createRecordingNotifyService();
  const habit = { name: '喝水' } as never;
  await notify.updateHabitName(habit, '旧名');
  notify.rejectOperations(['updateUrgeNotify']);
  await expect(notify.updateUrgeNotify()).rejects.toThrow('reminder failed');
  await expect(notify.openHabitNotify(habit)).resolves.toBeUndefined();
  expect(notify.callsOf('updateHabitName')).toEqual([[habit, '旧名']]);
  // The rejected updateUrgeNotify is listed too: failing does not keep a call out of the record.
  expect(notify.calls.map((call) => call.operation)).toEqual([
    'updateHabitName',
    'updateUrgeNotify',
    'openHabitNotify',
  ]);
});

test('the iOS re-plan is recorded and, when chosen to fail, throws where it is called', () => {
  const notify = createRecordingNotifyService();
  notify.resetNotifyEvents();
  notify.rejectOperations(['resetNotifyEvents'], new Error('plan failed'));
  // The throw is synchronous, so the call sits in a closure for toThrow.
  expect(() => notify.resetNotifyEvents(true)).toThrow('plan failed');
  expect(notify.callsOf('resetNotifyEvents')).toEqual([[], [true]]);
});
