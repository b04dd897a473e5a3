/** One key that matched a query, with its score (0 perfect; lower is better). */
export interface MatchHit {
  readonly key: string;
  readonly score: number;
}

export interface MatcherOptions {
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
  readonly maxPatternLength: number;
}

export const searchMatcherOptions: MatcherOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
};

/**
 * The best score of `pattern` in `text` by bitap matching with errors, or undefined when no
 * match scores within the threshold. A match's score is its errors per pattern character
 * plus its distance from the expected location over `distance`.
 */
export function bitapScore(text: string, pattern: string, options: MatcherOptions) {
  const { location, distance } = options;
  const m = pattern.length;
  if (m === 0) return undefined;
  if (text === pattern) return 0;
  const scoreOf = (errors: number, at: number) => {
    const proximity = Math.abs(location - at);
    return errors / m + (distance === 0 ? (proximity ? 1 : 0) : proximity / distance);
  };
  const masks = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    masks.set(pattern[i], (masks.get(pattern[i]) ?? 0) | (1 << (m - i - 1)));
  }

  let threshold = options.threshold;
  let best: number | undefined;
  const exact = text.indexOf(pattern, location);
  if (exact !== -1) {
    const exactScore = scoreOf(0, exact);
    if (exactScore <= threshold) {
      threshold = exactScore;
      best = exactScore;
    }
  }

  const matchMask = 1 << (m - 1);
  let binMax = m + text.length;
  let lastBits: number[] = [];
  for (let errors = 0; errors < m; errors++) {
    // How far from the expected location a match with this many errors may start.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (scoreOf(errors, location + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, location - binMid + 1);
    const finish = Math.min(location + binMid, text.length) + m;
    const bits: number[] = new Array(finish + 2).fill(0);
    bits[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      const charMask = masks.get(text[at]) ?? 0;
      bits[j] = ((bits[j + 1] << 1) | 1) & charMask;
      if (errors > 0) {
        bits[j] |=
          (((lastBits[j + 1] ?? 0) | (lastBits[j] ?? 0)) << 1) | 1 | (lastBits[j + 1] ?? 0);
      }
      if (bits[j] & matchMask) {
        const score = scoreOf(errors, at);
        if (score <= threshold) {
          threshold = score;
          best = score;
          if (at <= location) break;
          start = Math.max(1, 2 * location - at);
        }
      }
    }
    if (scoreOf(errors + 1, location) > threshold) break;
    lastBits = bits;
  }
  return best;
}

/**
 * The keys that match the query, best first (keys of equal score keep their order). Case is
 * ignored. A query longer than the longest pattern is not matched approximately: a key that
 * contains any of its words is a hit with score 0.5.
 */
export function approximateMatch(
  query: string,
  keys: readonly string[],
  options: MatcherOptions = searchMatcherOptions,
): MatchHit[] {
  const pattern = query.toLowerCase();
  const hits: MatchHit[] = [];
  if (pattern.length > options.maxPatternLength) {
    const words = pattern.split(/ +/).filter((word) => word.length > 0);
    for (const key of keys) {
      const text = key.toLowerCase();
      if (words.some((word) => text.includes(word))) hits.push({ key, score: 0.5 });
    }
    return hits;
  }
  for (const key of keys) {
    const score = bitapScore(key.toLowerCase(), pattern, options);
    if (score !== undefined && score <= options.threshold) hits.push({ key, score });
  }
  return hits.sort((a, b) => a.score - b.score);
}
