/*
 * Keeps temporary files in the app's cache directory through expo-file-system. Callers hold plain
 * decoded paths, and each read or write turns its path back into a percent-encoded file URI.
 */
import { File, Paths } from 'expo-file-system';

import { facilitySlot } from '../facilitySlot';
import type { TemporaryFilesFacility } from './types';

const fileUri = (path: string) => `file://${encodeURI(path)}`;

/** The app's cache directory, the place the system may clear when storage runs low. */
const nativeTemporaryFiles = {
  async temporaryDirectory(): Promise<string> {
    const uri = Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
    return decodeURI(uri);
  },
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async readFile(path: string): Promise<Uint8Array> {
    return new File(fileUri(path)).bytes();
  },
} satisfies TemporaryFilesFacility;

export const tempFiles = facilitySlot<TemporaryFilesFacility>(nativeTemporaryFiles);
