/*
 * Drives the queue with fake timers and reads what it shows through `current`. The tests step to
 * one millisecond before a change and then over it, so a bar that leaves too early or too late
 * fails. They also cover stale ids, the order of an action and a dismissal, and the calls
 * listeners get.
 */
import { SnackBarQueue } from './SnackBarQueue';

describe('SnackBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one snack bar at a time, each for its own duration, in the order asked', () => {
    const queue = new SnackBarQueue();
    queue.show({ message: 'first', durationMs: 4000 });
    queue.show({ message: 'second', durationMs: 20000 });
    queue.show({ message: 'third', durationMs: 4000 });
    expect(queue.current?.message).toBe('first');
    jest.advanceTimersByTime(3999);
    expect(queue.current?.message).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('second');
    // A waiting bar's time starts when it appears, not when it was asked for: the second runs from
    // 4000 to 24000 ms.
    jest.advanceTimersByTime(19999);
    expect(queue.current?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('third');
    jest.advanceTimersByTime(4000);
    expect(queue.current).toBeUndefined();
  });

  it('dismissing gives the next its full time; a late dismissal of an old one changes nothing', () => {
    const queue = new SnackBarQueue();
    queue.show({ message: 'first', durationMs: 4000 });
    queue.show({ message: 'second', durationMs: 4000 });
    const first = queue.current!.id;
    jest.advanceTimersByTime(3000);
    queue.dismiss(first);
    // By now the second bar is showing, so the first one's id no longer matches and must not skip
    // it.
    queue.dismiss(first);
    expect(queue.current?.message).toBe('second');
    // This passes the point, 1000 ms in, where the first bar's timer was due; that timer must not
    // cut the second short.
    jest.advanceTimersByTime(3999);
    expect(queue.current?.message).toBe('second');
  });

  it('runs an action once and moves on to the next snack bar', () => {
    const queue = new SnackBarQueue();
    const refresh = jest.fn();
    queue.show({
      message: 'Network connection restored',
      durationMs: 20000,
      action: { label: 'REFRESH', onPress: refresh },
    });
    queue.show({ message: 'next', durationMs: 4000 });
    const id = queue.current!.id;
    queue.pressAction(id);
    // The snack bar view also reports its own dismissal after the press.
    queue.dismiss(id);
    queue.pressAction(id);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(queue.current?.message).toBe('next');
  });

  it('tells its listeners of every change and nothing after it is disposed', () => {
    const queue = new SnackBarQueue();
    const listener = jest.fn();
    queue.subscribe(listener);
    queue.show({ message: 'a', durationMs: 4000 });
    jest.advanceTimersByTime(4000);
    // One call for showing the bar, one for its time running out and leaving the queue empty.
    expect(listener).toHaveBeenCalledTimes(2);
    queue.dispose();
    queue.show({ message: 'b', durationMs: 4000 });
    expect(queue.current).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
