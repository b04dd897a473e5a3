import type { SearchResult } from './SearchResult';

/**
 * What a page's search shows. States compare by kind and by their results entry by entry
 * (each result by identity); the loading flag takes no part, so a loading state that holds
 * the results already shown is not emitted again.
 */
abstract class SearchStateBase {
  abstract readonly kind: 'idle' | 'active' | 'failed';

  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.kind, this.results.map((result) => result.serial)];
  }
}

/** No search: the page shows its body. */
export class SearchIdle extends SearchStateBase {
  readonly kind = 'idle';
  constructor() {
    super([], false);
  }
}

/** A running search with the previous results, or a finished one with its results. */
export class SearchActive extends SearchStateBase {
  readonly kind = 'active';
}

export class SearchFailed extends SearchStateBase {
  readonly kind = 'failed';
  constructor() {
    super([], false);
  }
}

/** What a page's search shows, one of its kinds: a `switch` on `kind` narrows it. */
export type SearchState = SearchIdle | SearchActive | SearchFailed;
