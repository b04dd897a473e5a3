/**
 * The browser-test build's form (Metro picks it over `drawFailureHook.ts` for that build
 * only): a test lists page names in `__e2eFailDrawing`, and those pages throw while drawing
 * until the test takes them off the list, so it can show what a page that fails to draw looks
 * like. The unit tests load this form too and switch the build setting per test.
 */
export function DrawFailureProbe({ page }: { page: string }): null {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    const failing = (globalThis as { __e2eFailDrawing?: unknown }).__e2eFailDrawing;
    if (Array.isArray(failing) && failing.includes(page)) {
      throw new Error(`The page ${page} failed to draw`);
    }
  }
  return null;
}

// Bundled in place of `drawFailureHook.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ DrawFailureProbe } satisfies typeof import('./drawFailureHook'));
