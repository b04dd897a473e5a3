import { createContext, useContext } from 'react';

/**
 * Tells the gallery's tiles that a failed thumbnail is worth loading again: the network is
 * back, or the gallery was refreshed. Only tiles whose picture failed listen.
 */
export class ThumbnailReloads {
  private readonly listeners = new Set<() => void>();
  private calls = 0;

  /** How many times failed thumbnails were told to load again so far. */
  get round(): number {
    return this.calls;
  }

  /**
   * Calls `retry` once the failed load of a thumbnail that began in round `since` is worth
   * trying again: at once when a call came after its start, otherwise on the next call. A
   * picture asked for while the network was down may be told failed only after the network
   * is back, when that call has passed; waiting for the next one would leave it failed. The
   * answer ends the wait.
   */
  retryFailed(since: number, retry: () => void): () => void {
    if (this.calls > since) {
      retry();
      return () => undefined;
    }
    const listener = () => {
      this.listeners.delete(listener);
      retry();
    };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reloadFailed(): void {
    this.calls += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const ThumbnailReloadsContext = createContext<ThumbnailReloads>(new ThumbnailReloads());

export const ThumbnailReloadsProvider = ThumbnailReloadsContext.Provider;

export const useThumbnailReloads = () => useContext(ThumbnailReloadsContext);
