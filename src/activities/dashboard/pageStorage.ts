/**
 * Values pages keep for the life of the process under a key of their own, such as a scroll
 * offset, so that a page built again starts where the last one left off.
 */
const stored = new Map<string, unknown>();

export const pageStorage = {
  read<T>(key: string): T | undefined {
    return stored.get(key) as T | undefined;
  },
  write(key: string, value: unknown): void {
    stored.set(key, value);
  },
  /** Tests start with nothing stored. */
  clearForTests(): void {
    stored.clear();
  },
};
