import { TimeoutError } from './networkErrors';

/**
 * Runs a network operation that must end within `limitMs`. When the limit passes first, the
 * operation's signal is aborted (so a request still under way is cancelled) and the answer
 * fails with a `TimeoutError` naming `what`; whatever the operation answers later is ignored.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  what: string,
  operation: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new TimeoutError(`${what} got no answer within ${limitMs} ms`);
      reject(error);
      controller.abort(error);
    }, limitMs);
    let running: Promise<T>;
    try {
      running = operation(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
