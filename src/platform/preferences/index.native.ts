/*
 * Builds the phone's preferences on AsyncStorage, with `keyValuePreferences` adding the JSON
 * encoding and type checks to the plain string store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { facilitySlot } from '../facilitySlot';
import { keyValuePreferences } from './keyValuePreferences';
import type { PreferencesFacility } from './types';

const nativePreferences = keyValuePreferences(AsyncStorage) satisfies PreferencesFacility;

export const preferences = facilitySlot<PreferencesFacility>(nativePreferences);
