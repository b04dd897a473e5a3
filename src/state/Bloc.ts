import { Cubit } from './Cubit';

/**
 * A state holder driven by events: `add` queues an event, and events are handled one at a
 * time in the order they were added, each handler finishing (including its awaits) before the
 * next one starts.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private queue: Promise<void> = Promise.resolve();

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue
      .then(() => (this.isClosed ? undefined : this.onEvent(event)))
      .catch((error: unknown) => this.onError(error));
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** Errors of a handler are rethrown asynchronously so the global error sink reports them. */
  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
