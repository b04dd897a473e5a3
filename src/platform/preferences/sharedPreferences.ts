import { preferences } from './index';
import type { PreferencesFacility } from './types';

let cached: PreferencesFacility | undefined;

/** The preferences store, obtained once and cached for the process. */
export async function sharedPreferencesInstance(): Promise<PreferencesFacility> {
  cached ??= preferences();
  return cached;
}

export function resetSharedPreferencesForTests(): void {
  cached = undefined;
}
