/*
 * Checks with fake timers that the wait ends on arrival, failure or the limit, whichever comes
 * first, and never rejects.
 */
import { codeReadyWithin } from './codeAhead';

describe("an opening's wait for its page's code", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['when the code arrives', 'arrives', 200, 200],
    ['when the code fails to arrive (the page then shows its own state)', 'fails', 200, 200],
    ['at the limit when the code takes longer', 'never', 200, 1000],
  ])('ends %s', async (_case, outcome, arrivalMs, endsAtMs) => {
    const prefetch = () =>
      new Promise<void>((done, fail) => {
        // For `never` no timer is set, so only the 1000 ms limit can end the wait.
        if (outcome === 'arrives') setTimeout(done, arrivalMs);
        if (outcome === 'fails') setTimeout(() => fail(new Error('offline')), arrivalMs);
      });
    let ended = false;
    void codeReadyWithin(prefetch, 1000).then(() => (ended = true));
    // Stopping 1 ms short, at 199 or 999, pins the exact moment.
    await jest.advanceTimersByTimeAsync(endsAtMs - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
