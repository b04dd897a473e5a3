import { createContext, useContext } from 'react';

/**
 * Tells the gallery's tiles that a failed thumbnail is worth loading again: the network is
 * back, or the gallery was refreshed. Only tiles whose picture failed listen.
 */
export class ThumbnailReloads {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reloadFailed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const ThumbnailReloadsContext = createContext<ThumbnailReloads>(new ThumbnailReloads());

export const ThumbnailReloadsProvider = ThumbnailReloadsContext.Provider;

export const useThumbnailReloads = () => useContext(ThumbnailReloadsContext);
