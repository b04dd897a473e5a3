/*
 * Counts close requests and does nothing else, so the caller keeps running.
 */
import type { AppCloserFacility } from '../../src/platform/appCloser/types';

export class FakeAppCloser implements AppCloserFacility {
  closeRequests = 0;

  closeApp(): void {
    this.closeRequests++;
  }
}
