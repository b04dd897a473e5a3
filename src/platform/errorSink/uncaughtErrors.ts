import { crashReport } from '../crashReport';

/**
 * Where every uncaught error ends: sent to the crash reporter with its stack trace. Failures of
 * work nobody waits for are handed here too.
 */
export function onZoneError(error: unknown, stack?: string): void {
  crashReport().captureException(
    error,
    stack ?? (error instanceof Error ? error.stack : undefined),
  );
}

export function reportUncaughtError(error: unknown): void {
  onZoneError(error);
}
