/*
 * Puts the system review prompt and the store page behind one facility slot. Opening the page
 * tries the store app's own link first, then the web address, and answers which of them took it.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { facilitySlot } from '../facilitySlot';
import type { StoreReviewFacility } from './types';

const nativeStoreReview = {
  isSystemPromptAvailable: () => StoreReview.isAvailableAsync(),
  requestSystemPrompt: () => StoreReview.requestReview(),
  async openStoreListing(storeId) {
    const id = encodeURIComponent(storeId);
    const storeLink =
      Platform.OS === 'android'
        ? `market://details?id=${id}`
        : `itms-apps://apps.apple.com/app/id${id}`;
    const webLink =
      Platform.OS === 'android'
        ? `https://play.google.com/store/apps/details?id=${id}`
        : `https://apps.apple.com/app/id${id}`;
    try {
      if (await Linking.canOpenURL(storeLink)) {
        await Linking.openURL(storeLink);
        return 'storeOpened';
      }
      await Linking.openURL(webLink);
      return 'browserOpened';
    } catch {
      // A rejected store link lands here too, so the web page is tried only after canOpenURL
      // answers false.
      return 'error';
    }
  },
} satisfies StoreReviewFacility;

export const storeReview = facilitySlot<StoreReviewFacility>(nativeStoreReview);
