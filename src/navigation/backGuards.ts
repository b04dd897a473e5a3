import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useScreenOnShow } from './useScreenOnShow';

/** What the browser history sync asks of the back guards. */
export interface BackGuardPort {
  /** Whether something on the page (a drawer, the search) is open and takes the next back. */
  readonly held: boolean;
  /** Closes what the newest guard keeps open; false when none is held. */
  back(): boolean;
  /** Calls `listener` whenever a guard is taken or released, until the returned function runs. */
  onChange(listener: () => void): () => void;
}

/**
 * The parts of a page that a back request closes before it leaves the page: the open drawer,
 * the open search. The newest one open takes the back; the next back goes on to the page.
 */
export class BackGuards implements BackGuardPort {
  private readonly guards: { close: () => void }[] = [];
  private readonly listeners = new Set<() => void>();

  get held(): boolean {
    return this.guards.length > 0;
  }

  /** Holds a guard that `close` ends; the returned function releases it (idempotent). */
  hold(close: () => void): () => void {
    const guard = { close };
    this.guards.push(guard);
    this.changed();
    return () => {
      const index = this.guards.indexOf(guard);
      if (index === -1) return;
      this.guards.splice(index, 1);
      this.changed();
    };
  }

  back(): boolean {
    const guard = this.guards.pop();
    if (!guard) return false;
    this.changed();
    guard.close();
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one set of back guards: the phone's back and the browser's history ask it. */
export const backGuards = new BackGuards();

/**
 * While `open` on the page on show, a back request (the phone's back, the browser's Back, Alt+Left or a swipe)
 * runs `close` instead of leaving the page.
 */
export function useBackGuard(open: boolean, close: () => void): void {
  // The guard is held once while open: a new `close` each render must not release and retake
  // it, which would move the browser's history.
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  // A page covered by another keeps its search open, but the back belongs to the page on top.
  const onShow = useScreenOnShow();
  const guarding = open && onShow;
  useEffect(() => {
    if (!guarding) return undefined;
    const release = backGuards.hold(() => latestClose.current());
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => backGuards.back());
    return () => {
      subscription.remove();
      release();
    };
  }, [guarding]);
}
