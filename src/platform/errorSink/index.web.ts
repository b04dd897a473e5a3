/*
 * Listens on the window for uncaught errors and unhandled rejections and hands both to one
 * handler; without a window, `install` does nothing.
 */
import { facilitySlot } from '../facilitySlot';
import type { ErrorSinkFacility } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

const webErrorSink = {
  install(handler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      // Some error events carry only a message and no error object; the text is then reported,
      // with an undefined stack.
      handler(event.error ?? event.message, stackOf(event.error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason, stackOf(event.reason));
    });
  },
} satisfies ErrorSinkFacility;

export const errorSink = facilitySlot<ErrorSinkFacility>(webErrorSink);
