import type { LifecycleEvent, LifecycleFacility } from '../../src/platform/lifecycle/types';

/** Lets a test send the app to the background and back. */
export class FakeLifecycle implements LifecycleFacility {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: LifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
