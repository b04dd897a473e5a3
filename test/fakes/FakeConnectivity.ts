import type { ConnectivityFacility, ConnectivityKind } from '../../src/platform/connectivity/types';

/** A connectivity stream the test drives with `change`. */
export class FakeConnectivity implements ConnectivityFacility {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  subscriptions = 0;

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.subscriptions++;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  change(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
