export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export interface ErrorSinkFacility {
  /**
   * Routes every uncaught error, synchronous or from a rejected promise nobody handled, to the
   * handler; the app keeps running afterwards.
   */
  install(handler: UncaughtErrorHandler): void;
}
