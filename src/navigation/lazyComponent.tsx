import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code now; later calls share the one load. */
  readonly prefetch: () => Promise<unknown>;
}

/** How long a drawn place waits before it asks again for code that failed to arrive. */
export const lazyRetryMs = 3000;

/**
 * A component whose code is fetched when it is first drawn, or earlier by `prefetch`. The web
 * export puts code reached through `import()` in chunks of its own, so the first screen does
 * not wait for code it does not draw. Until the code has arrived the place shows `fallback`;
 * a fetch that fails (offline) is tried again, at once when the browser is back online.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LoadedOnDemand(props: P) {
    const [, setArrived] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        clearTimeout(timer);
        start().then(
          () => live && setArrived(true),
          () => {
            if (live) timer = setTimeout(attempt, lazyRetryMs);
          },
        );
      };
      attempt();
      const target = globalThis as { addEventListener?: typeof addEventListener };
      target.addEventListener?.('online', attempt);
      return () => {
        live = false;
        clearTimeout(timer);
        (globalThis as { removeEventListener?: typeof removeEventListener }).removeEventListener?.(
          'online',
          attempt,
        );
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  return { Component: LoadedOnDemand, prefetch: start };
}

type IdleWindow = { requestIdleCallback?: (callback: () => void) => number };

/** How long a prefetch waits at most for the page's pictures before it starts anyway. */
const picturesWaitMs = 5000;

/** Whether the pictures the page shows have arrived or failed, in a browser. */
function picturesSettled(): boolean {
  if (typeof document === 'undefined') return true;
  const images = Array.from(document.images);
  return images.length > 0 && images.every((image) => image.complete);
}

/**
 * Fetches code when the browser has nothing else to do, so the first tap that needs it does
 * not wait. In a browser it waits first for the first screen's pictures, so the code does not
 * take their bandwidth. A failed prefetch is tried again by the first draw.
 */
export function prefetchWhenIdle(prefetches: readonly (() => Promise<unknown>)[]): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const run = () => prefetches.forEach((prefetch) => void prefetch().catch(() => undefined));
  const started = Date.now();
  const whenPicturesSettled = () => {
    if (picturesSettled() || Date.now() - started >= picturesWaitMs) run();
    else setTimeout(whenPicturesSettled, 100);
  };
  if (idle) idle(whenPicturesSettled);
  else setTimeout(whenPicturesSettled, 1000);
}
