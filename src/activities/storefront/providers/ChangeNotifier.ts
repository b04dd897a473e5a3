import { useCallback, useSyncExternalStore } from 'react';

/** An object that tells its listeners when it has changed; they read its fields again. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** How many times the listeners were told of a change; screens compare it to re-render. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling screen whenever the notifier tells of a change. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
