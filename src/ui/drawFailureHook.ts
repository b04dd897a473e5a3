/**
 * Where the browser-test build lets a test make a page fail to draw (`drawFailureHook.e2e.ts`,
 * which Metro picks for that build only). Every other build draws nothing here.
 */
export function DrawFailureProbe(_props: { page: string }): null {
  return null;
}
