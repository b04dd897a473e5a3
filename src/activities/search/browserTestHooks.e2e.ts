import { useEffect } from 'react';

import { rootNavigation } from '../../navigation/rootNavigation';
import { OpenSearch, type SearchModeBloc } from './SearchModeBloc';
import { productActivity } from '../storefront/page/productNavigation';
import { openProductHit } from './SearchResultsPanel';

// Page hooks of the browser-test build (EXPO_PUBLIC_E2E=1), whose bundle takes this file in
// place of `browserTestHooks.ts`: no control of the app opens search and no configured
// activity is a product, so browser tests reach both through these.
// - `__e2eSearch.open()` sends `OpenSearch` to the search mode of the page on show;
// - `__e2eStorefront.openProduct(productId, title)` opens a product as a tap on a product hit
//   of the search results does.
const browserTestBuild = process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined';

// The search modes of the open pages in the order the pages were opened: the last is the page
// on show, as every page is pushed on top and a closed page takes its holder with it.
const openSearchModes: SearchModeBloc[] = [];

/** Counts a page's search mode among the open pages while the page is open. */
export function useBrowserTestSearchMode(searchMode: SearchModeBloc): void {
  useEffect(() => {
    if (!browserTestBuild) return undefined;
    openSearchModes.push(searchMode);
    return () => {
      const index = openSearchModes.lastIndexOf(searchMode);
      if (index !== -1) openSearchModes.splice(index, 1);
    };
  }, [searchMode]);
}

if (browserTestBuild) {
  const hooks = window as unknown as { __e2eSearch: object; __e2eStorefront: object };
  hooks.__e2eSearch = {
    open: () => openSearchModes.at(-1)?.add(OpenSearch),
  };
  hooks.__e2eStorefront = {
    openProduct: (productId: string, title: string) =>
      openProductHit(productActivity(productId, title), rootNavigation),
  };
}

// Bundled in place of `browserTestHooks.ts` in the browser-test build: the type-check holds that this
// form offers the same calls with the same types.
void ({ useBrowserTestSearchMode } satisfies typeof import('./browserTestHooks'));
