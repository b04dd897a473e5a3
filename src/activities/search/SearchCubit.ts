import type { AppConfig } from '../../config/AppConfig';
import { Cubit } from '../../state/Cubit';
import { valueEquals } from '../../state/valueEquality';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';
import { SearchActive, SearchFailed, SearchIdle, type SearchState } from './SearchState';

/** The search state of one page. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last finished search; an empty query keeps them. */
  private lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchIdle());
  }

  /** Runs a search for the query typed so far; resolves when its states have been emitted. */
  async search(query: string, config: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // A query that just got a trailing blank asks for nothing new.
    const tail = query.length >= 2 ? query[query.length - 1] : '';
    if (tail === ' ') return;
    try {
      this.emit(new SearchActive(this.lastResults, true));
      const results = await this.repository.search(query, config);
      const finished = new SearchActive(results, false);
      // The loading flag takes no part in equality, so a finished search whose results equal
      // the loading state's (none found after none shown) would be dropped and leave the
      // spinner up for good: it is emitted all the same.
      if (this.state.isLoading && valueEquals(finished, this.state)) this.emitEvenIfEqual(finished);
      else this.emit(finished);
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}
