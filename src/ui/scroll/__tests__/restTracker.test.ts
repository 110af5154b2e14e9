/*
 * Checks the rest tracker alone, then through the browser events that feed it. The first group
 * calls the tracker's steps directly; the second dispatches events on bare event targets that
 * stand for the container and its page. In both, rest comes either from an end event or from the
 * quiet time running out on the fake clock, and a hold blocks both.
 */
import { createRestTracker, REST_QUIET_MS } from '../restTracker';
import { watchScrollRest } from '../webScrollRest';

beforeEach(() => jest.useFakeTimers());

function tracker() {
  const onRest = jest.fn();
  let offset = { x: 0, y: 0 };
  const rest = createRestTracker({ readOffset: () => offset, onRest });
  // Moves the content without telling the tracker, which learns the offset only by reading it when
  // it reports rest.
  return { rest, onRest, moveTo: (y: number) => (offset = { x: 0, y }) };
}

describe('rest tracker', () => {
  test('an end event rests at once at the current offset, and the tracker is still again', () => {
    const { rest, onRest, moveTo } = tracker();
    rest.scrolled();
    // Moved after the scroll was reported, so the 120 expected below proves the offset is read at
    // rest and not at the last scroll.
    moveTo(120);
    expect(rest.isMoving()).toBe(true);
    rest.ended();
    expect(onRest).toHaveBeenCalledWith({ x: 0, y: 120 });
    expect(rest.isMoving()).toBe(false);
    // The scroll had started a quiet timer; had the end event not cleared it, a second rest would
    // be reported here.
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  test('without an end event, a quiet time after the last scroll counts as rest', () => {
    const { rest, onRest } = tracker();
    rest.scrolled();
    jest.advanceTimersByTime(REST_QUIET_MS - 1);
    // Restarts the wait: 498 ms pass in all before the check, but only 249 of them since this
    // scroll.
    rest.scrolled();
    jest.advanceTimersByTime(REST_QUIET_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  test('content held still by a finger is not at rest, however long, until released', () => {
    const { rest, onRest } = tracker();
    rest.held();
    rest.scrolled();
    // A scroll during a hold starts no timer, and the end event that follows is ignored as well.
    jest.advanceTimersByTime(10 * REST_QUIET_MS);
    rest.ended();
    expect(onRest).not.toHaveBeenCalled();
    expect(rest.isMoving()).toBe(true);
    // Letting go only starts the quiet time; the content counts as moving until that has run out.
    rest.released();
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(rest.isMoving()).toBe(false);
  });

  test('a release without a hold changes nothing', () => {
    const { rest, onRest } = tracker();
    // Releases are heard on the whole page, so one that belongs to no hold must not start a wait
    // that ends in a report.
    rest.released();
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).not.toHaveBeenCalled();
    expect(rest.isMoving()).toBe(false);
  });
});

describe('browser scroll rest', () => {
  function scrollNode() {
    // The watcher needs only events and the two offsets, so no real element is drawn; shown is
    // read back through isShown.
    const node = Object.assign(new EventTarget(), { scrollLeft: 0, scrollTop: 0, shown: true });
    const page = new EventTarget();
    const onRest = jest.fn();
    const watch = watchScrollRest(node, onRest, { releaseTarget: page, isShown: () => node.shown });
    // Pointer type and touches are copied onto a plain event, as the listeners read nothing else
    // from it.
    const emit = (target: EventTarget, name: string, fields: object = {}) =>
      target.dispatchEvent(Object.assign(new Event(name), fields));
    return { node, page, onRest, watch, emit };
  }

  test('rests at scrollend with the container offset; a mouse let go outside the container still releases', () => {
    const { node, page, onRest, watch, emit } = scrollNode();
    emit(node, 'pointerdown', { pointerType: 'mouse' });
    node.scrollTop = 80;
    emit(node, 'scroll');
    emit(node, 'scrollend');
    expect(onRest).not.toHaveBeenCalled();
    emit(page, 'pointerup', { pointerType: 'mouse' });
    // The release began a quiet wait; this end event finishes it at once, without the clock
    // moving.
    emit(node, 'scrollend');
    expect(onRest).toHaveBeenCalledWith({ x: 0, y: 80 });
    expect(watch.tracker.isMoving()).toBe(false);
  });

  test('a finger on the content holds it through a press elsewhere and the cancel of its own pointer', () => {
    const { node, page, onRest, emit } = scrollNode();
    emit(node, 'touchstart', { touches: { length: 1 } });
    emit(node, 'pointerdown', { pointerType: 'touch' });
    // Pointer events of type touch are passed over, so this cancel leaves the hold that touchstart
    // began.
    emit(page, 'pointercancel', { pointerType: 'touch' });
    emit(node, 'scroll');
    emit(page, 'pointerdown', { pointerType: 'mouse' });
    // Clears the mouse's part of the hold only; the finger's is kept apart and still counts.
    emit(page, 'pointerup', { pointerType: 'mouse' });
    // One finger lifted with one left on the content: the hold lasts until the count reaches 0.
    emit(page, 'touchend', { touches: { length: 1 } });
    jest.advanceTimersByTime(10 * REST_QUIET_MS);
    emit(node, 'scrollend');
    expect(onRest).not.toHaveBeenCalled();
    emit(page, 'touchend', { touches: { length: 0 } });
    emit(node, 'scrollend');
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  test('a browser that sends no scrollend rests after the quiet time; stopping removes every listener', () => {
    const { node, onRest, watch, emit } = scrollNode();
    node.scrollLeft = 390;
    emit(node, 'scroll');
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).toHaveBeenCalledWith({ x: 390, y: 0 });
    // Removes the listeners and clears any pending timer, so neither event below reaches the
    // tracker.
    watch.stop();
    emit(node, 'scroll');
    emit(node, 'scrollend');
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  test('a press that opens another screen over the container is no rest of it: hidden, it reports none', () => {
    const { node, page, onRest, emit } = scrollNode();
    node.scrollLeft = 390;
    emit(node, 'pointerdown', { pointerType: 'mouse' });
    emit(page, 'pointerup', { pointerType: 'mouse' });
    // Hidden while the quiet time started by the release is still running. When it runs out the
    // tracker does finish, but isShown answers false and the offset of 0 is not passed on.
    Object.assign(node, { shown: false, scrollLeft: 0 });
    jest.advanceTimersByTime(REST_QUIET_MS);
    expect(onRest).not.toHaveBeenCalled();
  });
});
