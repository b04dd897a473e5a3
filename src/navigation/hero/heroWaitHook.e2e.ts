/**
 * The browser-test build's form: a page allows a longer wait through `__e2eHeroWaitLimitMs`.
 * The unit tests load this form too and switch the build setting per test.
 */
export function allowedHeroWaitMs(): number | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const allowed = (globalThis as { __e2eHeroWaitLimitMs?: unknown }).__e2eHeroWaitLimitMs;
  return typeof allowed === 'number' && allowed > 0 ? allowed : undefined;
}

// Bundled in place of `heroWaitHook.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ allowedHeroWaitMs } satisfies typeof import('./heroWaitHook'));
