/**
 * Whether a fetch failed for want of a network: the request got no answer at all (no
 * connection, no name, the connection dropped), as opposed to an answer that was refused or
 * could not be read.
 *
 * Every browser rejects such a fetch with a `TypeError`, but each words it its own way
 * ("Failed to fetch", "Load failed", "NetworkError when attempting to fetch resource.", a
 * phone's "Network request failed"), and the crash reporter's fetch instrumentation rewrites
 * the text in place ("Failed to fetch (shop.example.com)"). So the failure is known by its
 * type and the wording's family, not by one exact text; and while the browser says it is
 * offline, any `TypeError` of a fetch counts, whatever its words.
 */
export function isFailedFetch(error: unknown, online: boolean = browserOnline()): boolean {
  for (const cause of causeChain(error)) {
    if (!isTypeError(cause)) continue;
    if (!online) return true;
    const words = String(cause.message).toLowerCase();
    if (fetchFailureWordings.some((wording) => words.includes(wording))) return true;
  }
  return false;
}

/**
 * What the fetches of the browsers and the phones say when no answer came. Matched as parts of
 * the text, lower-cased, since instrumentation adds to it.
 */
const fetchFailureWordings = [
  // Chromium browsers; Node's fetch says "fetch failed".
  'failed to fetch',
  'fetch failed',
  // WebKit, and its older texts for a lost connection or an unknown host.
  'load failed',
  'the network connection was lost',
  'the internet connection appears to be offline',
  'could not connect to the server',
  'a server with the specified hostname could not be found',
  // Firefox.
  'networkerror when attempting to fetch resource',
  // React Native's fetch.
  'network request failed',
];

/** The browser's own word on the connection; a phone's fetch has none and counts as online. */
function browserOnline(): boolean {
  const navigatorLike = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return navigatorLike?.onLine !== false;
}

// The type's name is read as well, since an error made in another frame or by a wrapping
// library is not an instance of this realm's `TypeError`.
function isTypeError(error: unknown): error is Error {
  return error instanceof TypeError || (error instanceof Error && error.name === 'TypeError');
}

/** The error and the errors it wraps, a few levels deep. */
function* causeChain(error: unknown): Generator<unknown> {
  let current = error;
  for (let depth = 0; current !== undefined && current !== null && depth < 5; depth++) {
    yield current;
    current = current instanceof Error ? current.cause : undefined;
  }
}
