import type { AppConfig } from '../../config/AppConfig';
import type { SearchResult } from './SearchResult';

/** The search source of a page. */
export interface SearchRepository {
  search(query: string, config: AppConfig): Promise<readonly SearchResult[]>;
}
