import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { device } from '../device';
import { facilitySlot } from '../facilitySlot';
import { isWebLink, type UrlLauncherFacility } from './types';

// Android hands every link to an outside app (the browser for web links); iOS shows web links
// in the in-app browser sheet and hands any other link to the system.
const nativeUrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    if (device().os === 'ios' && isWebLink(url)) {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlLauncherFacility;

export const urlLauncher = facilitySlot<UrlLauncherFacility>(nativeUrlLauncher);
