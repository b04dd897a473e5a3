import React, { useEffect, useState, type ReactNode } from 'react';

import { ActivitySearchRepository } from './ActivitySearchRepository';
import { useBrowserTestSearchMode } from './browserTestHooks';
import { SearchCubit } from './SearchCubit';
import { createSearchBloc } from './SearchModeBloc';
import {
  SearchCubitProvider,
  SearchModeBlocProvider,
  SearchRepositoryProvider,
} from './searchProviders';

/**
 * A page's search: its repository and results holder, made with the page and closed with it.
 * Both page frames (every activity page and the dashboard) hold their search through this.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  const [repository] = useState(() => new ActivitySearchRepository());
  const [searchCubit] = useState(() => new SearchCubit(repository));
  useEffect(() => () => searchCubit.close(), [searchCubit]);
  return (
    <SearchCubitProvider.Provider value={searchCubit}>
      <SearchRepositoryProvider.Provider value={repository}>
        {children}
      </SearchRepositoryProvider.Provider>
    </SearchCubitProvider.Provider>
  );
}

/**
 * A search mode (closed, opening, open) for what is inside: the app bar's own on an activity
 * page, the whole page's on the dashboard, whose header and tiles share it.
 */
export function SearchModeScope({ children }: { children: ReactNode }) {
  const [searchMode] = useState(createSearchBloc);
  useEffect(() => () => searchMode.close(), [searchMode]);
  useBrowserTestSearchMode(searchMode);
  return (
    <SearchModeBlocProvider.Provider value={searchMode}>{children}</SearchModeBlocProvider.Provider>
  );
}
