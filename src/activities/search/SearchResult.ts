import type { ActivityConfig } from '../../config/ActivityConfig';

let nextSerial = 0;

/** One hit of a search. Results compare by identity: two are equal only when the same. */
export class SearchResult {
  /** Stands in for the object's identity where states are compared by value. */
  readonly serial = ++nextSerial;

  constructor(
    readonly activity: ActivityConfig,
    /** A picture shown beside the hit; activity hits have none. */
    readonly thumbnailUrl?: string,
  ) {}
}
