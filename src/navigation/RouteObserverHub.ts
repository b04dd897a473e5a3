import type { ObservedRoute, RouteObserver } from './RouteObserver';

export interface StackRoute {
  readonly key: string;
  readonly name: string | undefined;
}

/**
 * Turns the navigator's changes into push and pop events for the app's observers. Stack
 * changes are diffed by route key; dialogs and popup menus are reported by their helper and
 * stand above the stack while they are open.
 */
export class RouteObserverHub {
  private observers: readonly RouteObserver[] = [];
  private stack: StackRoute[] = [];
  private overlays: StackRoute[] = [];
  private readonly changeListeners = new Set<() => void>();

  setObservers(observers: readonly RouteObserver[]): void {
    this.observers = observers;
  }

  /** Tells the listener after every change of the routes, dialogs included, until unsubscribed. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** The route on top, dialogs included. */
  get top(): StackRoute | undefined {
    return this.overlays.at(-1) ?? this.stack.at(-1);
  }

  onStackChanged(next: readonly StackRoute[]): void {
    let common = 0;
    while (
      common < this.stack.length &&
      common < next.length &&
      this.stack[common].key === next[common].key
    ) {
      common++;
    }
    const changed = this.stack.length !== common || next.length !== common;
    while (this.stack.length > common) {
      const popped = this.stack.pop() as StackRoute;
      this.notifyPop(popped, this.stack.at(-1));
    }
    for (const route of next.slice(common)) {
      const previous = this.stack.at(-1);
      this.stack.push(route);
      this.notifyPush(route, previous);
    }
    if (changed) this.notifyChanged();
  }

  pushOverlay(route: StackRoute): void {
    const previous = this.top;
    this.overlays.push(route);
    this.notifyPush(route, previous);
    this.notifyChanged();
  }

  popOverlay(key: string): void {
    const index = this.overlays.findIndex((route) => route.key === key);
    if (index < 0) return;
    const [popped] = this.overlays.splice(index, 1);
    this.notifyPop(popped, this.top);
    this.notifyChanged();
  }

  private notifyChanged(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  private notifyPush(route: StackRoute, previous: StackRoute | undefined): void {
    const observed = toObserved(route);
    const below = previous && toObserved(previous);
    for (const observer of this.observers) observer.didPush(observed, below);
  }

  private notifyPop(route: StackRoute, previous: StackRoute | undefined): void {
    const observed = toObserved(route);
    const below = previous && toObserved(previous);
    for (const observer of this.observers) observer.didPop(observed, below);
  }
}

function toObserved(route: StackRoute): ObservedRoute {
  return { name: route.name };
}

/** The hub of the app's one navigator. */
export const routeObserverHub = new RouteObserverHub();
