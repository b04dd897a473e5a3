/**
 * What a grid tile knows of its thumbnail. A picture that failed (an error, or no answer
 * within its time limit) is loaded again when asked to; a good one never is.
 */
export interface ThumbnailLoad {
  readonly phase: 'loading' | 'loaded' | 'failed';
  /** Counts the loads started; a new attempt makes a new picture request. */
  readonly attempt: number;
  /** 0 to 1 when the expected size is known. */
  readonly progress: number | undefined;
}

export type ThumbnailEvent =
  | { readonly type: 'progress'; readonly share: number | undefined }
  | { readonly type: 'loaded' }
  | { readonly type: 'failed' }
  | { readonly type: 'timedOut' }
  | { readonly type: 'reload' };

export const firstThumbnailLoad = (hasPicture: boolean): ThumbnailLoad => ({
  phase: hasPicture ? 'loading' : 'failed',
  attempt: 0,
  progress: undefined,
});

export function nextThumbnailLoad(load: ThumbnailLoad, event: ThumbnailEvent): ThumbnailLoad {
  switch (event.type) {
    case 'progress':
      return load.phase === 'loading' ? { ...load, progress: event.share } : load;
    case 'loaded':
      // A picture that arrives after its time limit is still shown.
      return load.phase === 'loaded' ? load : { ...load, phase: 'loaded' };
    case 'failed':
    case 'timedOut':
      return load.phase === 'loading' ? { ...load, phase: 'failed' } : load;
    case 'reload':
      return load.phase === 'failed'
        ? { phase: 'loading', attempt: load.attempt + 1, progress: undefined }
        : load;
  }
}
