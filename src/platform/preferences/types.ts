/**
 * Key-value preferences. Values are stored typed; a typed read of a key that holds a value of
 * another type fails with a TypeError, an absent key answers undefined.
 */
export interface PreferencesFacility {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
