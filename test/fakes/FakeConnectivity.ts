/*
 * Keeps two separate listener sets, one for kind changes and one for reconnects, and calls them
 * synchronously when a test drives it.
 */
import type { ConnectivityFacility, ConnectivityKind } from '../../src/platform/connectivity/types';

/** A connectivity stream the test drives with `change`. */
export class FakeConnectivity implements ConnectivityFacility {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  private readonly reconnectListeners = new Set<() => void>();
  subscriptions = 0;

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    // Counts every subscribe and never goes down, unlike `listening`: after one subscribe and its
    // unsubscribe they read 1 and 0.
    this.subscriptions++;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => {
      this.reconnectListeners.delete(listener);
    };
  }

  /** The device is connected again. */
  reconnect(): void {
    for (const listener of [...this.reconnectListeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }

  change(kind: ConnectivityKind): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const listener of [...this.listeners]) listener(kind);
  }
}
