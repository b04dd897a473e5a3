import AsyncStorage from '@react-native-async-storage/async-storage';

import { facilitySlot } from '../facilitySlot';
import { keyValuePreferences } from './keyValuePreferences';
import type { PreferencesFacility } from './types';

// In a browser the store is the page origin's localStorage, under the keys as given.
const webPreferences = keyValuePreferences(AsyncStorage) satisfies PreferencesFacility;

export const preferences = facilitySlot<PreferencesFacility>(webPreferences);
