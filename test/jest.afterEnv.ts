import { resetAllFacilities } from '../src/platform/facilitySlot';

// Every test starts with the real twins; a test that needs a fake overrides its slot.
afterEach(() => {
  resetAllFacilities();
});
