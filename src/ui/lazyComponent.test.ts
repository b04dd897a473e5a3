/*
 * Checks under fake timers that, where there is no document, the idle prefetch starts each listed
 * fetch once without waiting for pictures.
 */
import { prefetchWhenIdle } from './lazyComponent';

describe('prefetchWhenIdle on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches every piece at the first idle time, with no page of pictures to wait for', async () => {
    expect(typeof document).toBe('undefined');
    const fetched: string[] = [];
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle([
      () => Promise.resolve(fetched.push('viewer')),
      failing,
      () => Promise.resolve(fetched.push('about')),
    ]);
    // Well before the pictures' longest wait.
    await jest.advanceTimersByTimeAsync(1000);
    // The rejecting fetch sits between the others: each rejection is caught separately, so the
    // later piece still starts.
    expect(fetched).toEqual(['viewer', 'about']);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
