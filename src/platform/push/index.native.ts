/*
 * Connects the push facility to OneSignal on phones. Calls pass straight through, except that a
 * click event is reduced to its launch URL and additional data before the handler sees it.
 */
import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { facilitySlot } from '../facilitySlot';
import type { PushFacility } from './types';

const nativePush = {
  setAppId: (appId) => OneSignal.initialize(appId),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  // With `false`, a user who refused earlier is not prompted to open the system settings.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  setOpenedHandler(handler) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      handler({
        launchUrl: event.notification.launchURL,
        additionalData: event.notification.additionalData as Record<string, unknown> | undefined,
      }),
    );
  },
} satisfies PushFacility;

export const push = facilitySlot<PushFacility>(nativePush);
