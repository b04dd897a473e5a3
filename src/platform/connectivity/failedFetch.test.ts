/*
 * Checks which errors count as a fetch that got no answer, by giving `isFailedFetch` errors made
 * by hand. Both tables pass the online state themselves, so they do not depend on the `navigator`
 * of the test run; the last case leaves it out and swaps that global instead. Online, type and
 * wording must both fit; offline, the type alone decides.
 */
import { isFailedFetch } from './failedFetch';

/** An error as the crash reporter's fetch instrumentation leaves it: the host put after. */
const instrumented = (message: string) => new TypeError(`${message} (shop.example.com)`);

describe('isFailedFetch', () => {
  // The "link failed" row is no `TypeError` itself, so only its `cause` can match; the Node row
  // already matches on its outer error.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch'), true],
    ['Chromium, instrumented', instrumented('Failed to fetch'), true],
    ['WebKit', new TypeError('Load failed'), true],
    ['WebKit, instrumented', instrumented('Load failed'), true],
    ['WebKit, a lost connection', new TypeError('The network connection was lost.'), true],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    [
      'Firefox, instrumented',
      instrumented('NetworkError when attempting to fetch resource.'),
      true,
    ],
    ['a phone', new TypeError('Network request failed'), true],
    [
      'Node, wrapping its cause',
      new TypeError('fetch failed', { cause: new Error('ENOTFOUND') }),
      true,
    ],
    [
      'a wrapper around a failed fetch',
      new Error('link failed', { cause: new TypeError('Load failed') }),
      true,
    ],
    // Same words, other type: not a fetch's rejection.
    ['a RangeError in fetch words', new RangeError('Failed to fetch'), false],
    ['a plain text', 'Failed to fetch', false],
    // A TypeError of the app's own code, while online, says nothing about the network.
    [
      'a bug of our own',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      false,
    ],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), false],
  ])('online, %s: %s', (_browser, error, expected) => {
    expect(isFailedFetch(error, true)).toBe(expected);
  });

  // "Netzwerkfehler" is in no wording list, so its `true` comes from the offline state alone.
  it.each<[string, unknown, boolean]>([
    [
      'a fetch TypeError in words no browser listed here uses',
      new TypeError('Netzwerkfehler'),
      true,
    ],
    ['a RangeError', new RangeError('Failed to fetch'), false],
    ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), false],
  ])('offline, %s', (_case, error, expected) => {
    expect(isFailedFetch(error, false)).toBe(expected);
  });

  it("reads the browser's offline state when not told", () => {
    // The descriptor is kept rather than the value, so a getter goes back as a getter.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Without `configurable`, the second `setOnLine` and the restore would throw.
    const setOnLine = (onLine: boolean) =>
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      setOnLine(false);
      expect(isFailedFetch(new TypeError('Netzwerkfehler'))).toBe(true);
      setOnLine(true);
      expect(isFailedFetch(new TypeError('Netzwerkfehler'))).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation leaves no fake state to later tests.
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});
