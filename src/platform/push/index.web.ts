import { facilitySlot } from '../facilitySlot';
import { exposePushForBrowserTests } from './browserTestPush';
import type { OpenedNotification, PushFacility } from './types';

// A browser build has no push service: the calls are recorded and answered, and no
// notification ever arrives. The browser-test bundle can deliver one through a page hook.
const calls: string[] = [];
let openedHandler: ((opened: OpenedNotification) => void) | undefined;

const webPush = {
  setAppId: () => void calls.push('setAppId'),
  addTrigger: (key, value) => void calls.push(`addTrigger ${key}=${value}`),
  async requestPermission() {
    calls.push('requestPermission');
    return false;
  },
  setOpenedHandler(handler) {
    calls.push('setOpenedHandler');
    openedHandler = handler;
  },
} satisfies PushFacility;

exposePushForBrowserTests({
  calls,
  open: (opened: OpenedNotification) => openedHandler?.(opened),
});

export const push = facilitySlot<PushFacility>(webPush);
