/**
 * The browser-test build's form: a page shortens a limit through a hook set before the app
 * starts, so a test of a server that never answers does not wait a minute. The unit tests
 * load this form too and switch the build setting per test.
 */
export function shortenedTimeLimitMs(name: string): number | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const shortened = (globalThis as { __e2eTimeLimits?: Record<string, unknown> }).__e2eTimeLimits?.[
    name
  ];
  return typeof shortened === 'number' && shortened > 0 ? shortened : undefined;
}

// Bundled in place of `timeLimitHook.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ shortenedTimeLimitMs } satisfies typeof import('./timeLimitHook'));
