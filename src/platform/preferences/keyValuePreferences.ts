import type { PreferencesFacility } from './types';

/** The raw string store underneath: async-storage on phones, localStorage in a browser. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Kind = 'boolean' | 'int' | 'string';

function matches(kind: Kind, value: unknown): boolean {
  if (kind === 'int') return typeof value === 'number' && Number.isInteger(value);
  return typeof value === kind;
}

/** Preferences kept as JSON texts, so the stored type survives and typed reads can check it. */
export function keyValuePreferences(store: StringStore): PreferencesFacility {
  async function read<T>(key: string, kind: Kind): Promise<T | undefined> {
    const raw = await store.getItem(key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      value = raw;
    }
    if (!matches(kind, value)) {
      throw new TypeError(`Preference "${key}" does not hold a ${kind}`);
    }
    return value as T;
  }
  const write = (key: string, value: unknown) => store.setItem(key, JSON.stringify(value));
  return {
    getBool: (key) => read<boolean>(key, 'boolean'),
    getInt: (key) => read<number>(key, 'int'),
    getString: (key) => read<string>(key, 'string'),
    setBool: write,
    setInt: write,
    setString: write,
    remove: (key) => store.removeItem(key),
  };
}
