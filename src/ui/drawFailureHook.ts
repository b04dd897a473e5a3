/**
 * A hook of the browser-test build only: a test lists page names in `__e2eFailDrawing`, and
 * those pages throw while drawing until the test takes them off the list, so it can show what
 * a page that fails to draw looks like. Other builds never look (the setting is inlined at
 * build time).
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
