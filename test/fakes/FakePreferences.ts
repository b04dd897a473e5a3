import { keyValuePreferences } from '../../src/platform/preferences/keyValuePreferences';
import type { PreferencesFacility } from '../../src/platform/preferences/types';

/** Preferences over an in-memory map of raw stored texts, as the real store keeps them. */
export function fakePreferences(initial: Record<string, string> = {}): {
  preferences: PreferencesFacility;
  raw: Map<string, string>;
} {
  const raw = new Map(Object.entries(initial));
  const preferences = keyValuePreferences({
    getItem: async (key) => raw.get(key) ?? null,
    setItem: async (key, value) => {
      raw.set(key, value);
    },
    removeItem: async (key) => {
      raw.delete(key);
    },
  });
  return { preferences, raw };
}
