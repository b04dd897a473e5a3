/*
 * Matches the query against the joined keywords of the configured activities and wraps each
 * activity behind a hit in a new SearchResult. Results follow the order in which approximateMatch
 * returns its hits.
 */
import type { ActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { approximateMatch } from './approximateMatcher';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/** Finds configured activities by their search keywords. */
export class ActivitySearchRepository implements SearchRepository {
  async search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    // Activities with the same keywords share one key, in activity order.
    const byKeywords = new Map<string, ActivityConfig[]>();
    for (const definition of config.activities) {
      const activity = definition.config;
      if (activity.searchKeywords.length === 0) continue;
      // Keywords ['red', 'mug'] and ['red mug'] both give the key 'red mug', so their activities
      // are found together.
      const key = activity.searchKeywords.join(' ');
      const list = byKeywords.get(key);
      if (list) list.push(activity);
      else byKeywords.set(key, [activity]);
    }
    if (byKeywords.size === 0) return [];
    // The set keeps insertion order and drops repeats, so one activity object configured twice
    // yields a single result.
    const found = new Set<ActivityConfig>();
    for (const hit of approximateMatch(query, [...byKeywords.keys()])) {
      for (const activity of byKeywords.get(hit.key) ?? []) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}
