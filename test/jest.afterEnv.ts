import { openingGuard } from '../src/navigation/openingGuard';
import { resetAllFacilities } from '../src/platform/facilitySlot';

// Every test starts with the real twins; a test that needs a fake overrides its slot.
afterEach(() => {
  resetAllFacilities();
  // An opening a test left in flight must not hold the next test's taps.
  openingGuard.release();
});
