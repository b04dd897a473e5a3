import { facilitySlot } from '../facilitySlot';
import { testAdSdk } from './testAdNetwork';
import type { AdSdkFacility } from './types';

// No ad SDK serves a browser: the web build shows the test network's labelled test ads.
export const adSdk = facilitySlot<AdSdkFacility>(testAdSdk);

export { AdOverlayHost, useFullScreenAdShown } from './testAdNetwork';
