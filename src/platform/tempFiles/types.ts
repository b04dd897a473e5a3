export interface TemporaryFilesFacility {
  /** The path of the platform's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when it is missing, then replaces its content with the bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}
