export type LifecycleEvent = 'resumed' | 'paused';

export interface LifecycleFacility {
  /** Calls the listener on every change between foreground and background. */
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
