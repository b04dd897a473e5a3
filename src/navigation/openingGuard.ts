import { reportUncaughtError } from '../platform/errorSink/uncaughtErrors';
import { routeObserverHub } from './RouteObserverHub';

/** Tells the listener of every later change of the app's routes; answers the unsubscribe. */
export type RouteChangeSource = (listener: () => void) => () => void;

/**
 * Lets one opening at a time leave the app's openers (tiles, drawer entries, the About action,
 * search hits, product cards). An opening is in flight from the tap until the app's routes
 * next change, which is when its page has been pushed, however long the gate's decision or an
 * interstitial held it. Taps in that time are ignored, so a double tap opens one page. The
 * gate itself still sees each opening once, and returns pass it as before.
 */
export class OpeningGuard {
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly routeChanges: RouteChangeSource) {}

  /** Whether an opening is in flight. */
  get opening(): boolean {
    return this.stopWaiting !== undefined;
  }

  /**
   * Starts the opening unless one is in flight; answers whether it started. An opening that
   * fails, at once or later (a gate that rejects), frees the guard again; a failure at once goes
   * on to the caller, a later one to the app's error sink, as work nobody waits for does.
   */
  open(start: () => void | PromiseLike<unknown>): boolean {
    if (this.opening) return false;
    const stopWaiting = this.routeChanges(() => this.release());
    this.stopWaiting = stopWaiting;
    let started: void | PromiseLike<unknown>;
    try {
      started = start();
    } catch (error) {
      this.release();
      throw error;
    }
    if (started !== undefined) {
      Promise.resolve(started).catch((error: unknown) => {
        // Only the opening that failed is ended; a later one keeps its own wait.
        if (this.stopWaiting === stopWaiting) this.release();
        reportUncaughtError(error);
      });
    }
    return true;
  }

  /** Ends the opening in flight: the routes changed (tests also start clean with it). */
  release(): void {
    const stop = this.stopWaiting;
    this.stopWaiting = undefined;
    stop?.();
  }
}

/** The guard of every opener of the app. */
export const openingGuard = new OpeningGuard((listener) => routeObserverHub.subscribe(listener));
