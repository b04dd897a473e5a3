import { facilitySlot } from '../facilitySlot';
import { hasSafeScheme, type UrlLauncherFacility } from './types';

// A browser tab takes only links of the safe schemes, which run nothing of the link in a page.
function isOpenable(url: string): boolean {
  try {
    return hasSafeScheme(new URL(url).protocol);
  } catch {
    return false;
  }
}

// A browser cannot ask the system which apps take a link: a well-formed link of an openable
// scheme counts as openable. Opening uses a new tab with no handle back to this page; a tab
// opened with "noopener" gives no window object back, so success cannot be observed.
const webUrlLauncher = {
  canOpen: async (url) => isOpenable(url),
  async open(url) {
    if (!isOpenable(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
} satisfies UrlLauncherFacility;

export const urlLauncher = facilitySlot<UrlLauncherFacility>(webUrlLauncher);
