import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { timeLimitMs } from '../config/timeLimits';

export interface LazyComponent<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code now; later calls share the one load. */
  readonly prefetch: () => Promise<unknown>;
}

/** What a place whose code has not arrived shows, told whether the load has failed. */
export interface LazyPlaceholderProps {
  /** The code could not arrive (a failed fetch) or did not within its time limit. */
  readonly failed: boolean;
  /** Asks for the code again at once, showing the wait again. */
  readonly retry: () => void;
}

/** How long a drawn place waits before it asks again for code that failed to arrive. */
export const lazyRetryMs = 3000;

/**
 * A component whose code is fetched when it is first drawn, or earlier by `prefetch`. The web
 * export puts code reached through `import()` in chunks of its own, so the first screen does
 * not wait for code it does not draw. Until the code has arrived the place shows what
 * `placeholder` draws for the component's props (nothing by default): waiting, then failed once the fetch fails or has not
 * ended within the code-load time limit. A failed fetch is tried again behind the failure (at
 * once when the browser is back online), and code that arrives late is shown when it comes,
 * so the place mends itself as soon as the code can arrive.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder?: (state: LazyPlaceholderProps, props: P) => ReactNode,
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
    const [failed, setFailed] = useState(false);
    const [attempts, setAttempts] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      let retryTimer: ReturnType<typeof setTimeout> | undefined;
      let limitTimer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        clearTimeout(retryTimer);
        clearTimeout(limitTimer);
        // A fetch that is taken and never answered cannot be cancelled; the place says it
        // failed once the limit has passed, and still shows the code should it come later.
        limitTimer = setTimeout(() => live && setFailed(true), timeLimitMs('codeLoadMs'));
        start().then(
          () => {
            clearTimeout(limitTimer);
            if (live) setArrived(true);
          },
          () => {
            clearTimeout(limitTimer);
            if (!live) return;
            setFailed(true);
            retryTimer = setTimeout(attempt, lazyRetryMs);
          },
        );
      };
      attempt();
      const target = globalThis as { addEventListener?: typeof addEventListener };
      target.addEventListener?.('online', attempt);
      return () => {
        live = false;
        clearTimeout(retryTimer);
        clearTimeout(limitTimer);
        (globalThis as { removeEventListener?: typeof removeEventListener }).removeEventListener?.(
          'online',
          attempt,
        );
      };
    }, [attempts]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (!placeholder) return null;
    const retry = () => {
      setFailed(false);
      setAttempts((count) => count + 1);
    };
    return <>{placeholder({ failed, retry }, props)}</>;
  }
  return { Component: LoadedOnDemand, prefetch: start };
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** How long a prefetch waits at most for the page's pictures before it starts anyway. */
const picturesWaitMs = 5000;

/** The pictures in sight: those of the first screen while the page starts. */
function picturesInSight(): HTMLImageElement[] {
  return Array.from(document.images).filter((image) => {
    const box = image.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  });
}

/**
 * Whether the pictures in sight have arrived or failed, in a browser. Pictures further down
 * load lazily and may not be asked for until the user scrolls, so they are not waited for.
 */
function picturesSettled(): boolean {
  if (typeof document === 'undefined') return true;
  const images = picturesInSight();
  return images.length > 0 && images.every((image) => image.complete);
}

/**
 * How long after the pictures in sight have arrived a prefetch still waits: the first screen
 * finishes its own work then (the pictures drawn, their rings gone, the rest of the grid built).
 */
const afterPicturesMs = 1000;

/** Calls `then` at an idle time a while after the pictures in sight are decoded. */
function afterPicturesDrawn(then: () => void, idle: IdleWindow['requestIdleCallback']): void {
  // A phone has no page of pictures to wait for.
  if (typeof document === 'undefined') {
    then();
    return;
  }
  const decoded = picturesInSight().map((image) => image.decode().catch(() => undefined));
  const whenIdle = () => (idle ? idle(then, { timeout: 1000 }) : then());
  void Promise.all(decoded).then(() => setTimeout(whenIdle, afterPicturesMs));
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
    if (Date.now() - started >= picturesWaitMs) run();
    else if (picturesSettled()) afterPicturesDrawn(run, idle?.bind(globalThis));
    else setTimeout(whenPicturesSettled, 100);
  };
  if (idle) idle(whenPicturesSettled);
  else setTimeout(whenPicturesSettled, 1000);
}
