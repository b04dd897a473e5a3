/*
 * Hooks the two global places where uncaught errors end, one for thrown errors and one for
 * rejected promises, and passes both to a single handler. Nothing is hooked until `install` runs,
 * and a hook the engine lacks is skipped silently.
 */
import { facilitySlot } from '../facilitySlot';
import type { ErrorSinkFacility } from './types';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * A rejection can carry any value; one that is no Error goes on without a stack.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

const nativeErrorSink = {
  install(handler) {
    const g = globalThis as unknown as {
      ErrorUtils?: GlobalErrorUtils;
      HermesInternal?: HermesRejectionTracker;
    };
    // Replacing the global handler keeps React Native from turning the error into a crash.
    g.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error, stackOf(error)),
    });
  },
} satisfies ErrorSinkFacility;

export const errorSink = facilitySlot<ErrorSinkFacility>(nativeErrorSink);
