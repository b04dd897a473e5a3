import type { SearchModeBloc } from './SearchModeBloc';

/**
 * Where the browser-test build counts a page's search mode among the open pages, so that a
 * page hook can open search on the page on show (`browserTestHooks.e2e.ts`, picked by Metro
 * for that build only). Every other build counts nothing.
 */
export function useBrowserTestSearchMode(_searchMode: SearchModeBloc): void {}
