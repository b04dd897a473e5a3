import { type RefObject, useEffect, useMemo, useReducer, useState } from 'react';
import type { View } from 'react-native';

import { timeLimitMs, type TimeLimitName } from '../../config/timeLimits';
import { pictureSource } from '../../platform/pictureSource';
import { firstThumbnailLoad, nextThumbnailLoad } from './thumbnailLoad';
import { progressFraction } from './TileProgressIndicator';

/**
 * How long a picture may take before its ring shows: a picture already at hand never
 * draws one.
 */
export const tileRingDelayMs = 300;

/**
 * A picture's load: given up when it does not arrive within its time limit, and started
 * again when `onRetryDue` says failed pictures are worth another try. Also tells whether the
 * ring is due yet. Both times start when the picture's view comes into sight: where pictures
 * load lazily, one out of sight may not have been asked for yet, and a ring out of sight
 * would only keep the page drawing.
 */
export function usePictureLoad(
  hasPicture: boolean,
  view: RefObject<View | null>,
  limit: TimeLimitName,
  onRetryDue: (retry: () => void) => () => void,
) {
  const [load, dispatch] = useReducer(nextThumbnailLoad, hasPicture, firstThumbnailLoad);
  const [ringDueFor, setRingDueFor] = useState(-1);
  const { phase, attempt } = load;

  useEffect(() => {
    if (phase !== 'loading') return;
    let ring: ReturnType<typeof setTimeout> | undefined;
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = pictureSource().whenInSight(view.current, () => {
      ring = setTimeout(() => setRingDueFor(attempt), tileRingDelayMs);
      giveUp = setTimeout(() => dispatch({ type: 'timedOut' }), timeLimitMs(limit));
    });
    return () => {
      stopWaiting();
      clearTimeout(ring);
      clearTimeout(giveUp);
    };
  }, [phase, attempt, view, limit]);

  useEffect(() => {
    if (!hasPicture || phase !== 'failed') return;
    return onRetryDue(() => dispatch({ type: 'reload' }));
  }, [onRetryDue, hasPicture, phase]);

  const ringShown = phase === 'loading' && ringDueFor === attempt;
  // What the picture's image reports of its load, handed on to the load's state.
  const pictureEvents = useMemo(
    () => ({
      onProgress: (event: { loaded: number; total: number }) =>
        dispatch({ type: 'progress', share: progressFraction(event.loaded, event.total) }),
      onLoad: () => dispatch({ type: 'loaded' }),
      onError: () => dispatch({ type: 'failed' }),
    }),
    [],
  );
  return { load, ringShown, pictureEvents };
}
