import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';

/** Reads a holder's current state and re-renders on every emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs a side effect (snack bar, dialog) for every state the holder emits after mounting. */
export function useHolderListener<S>(holder: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
