/*
 * Puts switchable failures in front of an in-memory store. A failure set by a test repeats on each
 * call until its field is cleared.
 */
import { MemoryTemporaryFiles } from '../../src/platform/tempFiles/memoryTemporaryFiles';

/** In-memory temporary files whose directory look-up or writes can be made to fail. */
export class FakeTempFiles extends MemoryTemporaryFiles {
  failDirectory: Error | undefined;
  failWrite: Error | undefined;
  readonly writes: string[] = [];

  constructor(directory = '/data/cache') {
    super(directory);
  }

  async temporaryDirectory(): Promise<string> {
    if (this.failDirectory) throw this.failDirectory;
    return super.temporaryDirectory();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Throws before recording, so `writes` lists only the paths that were passed on to the base
    // class.
    if (this.failWrite) throw this.failWrite;
    this.writes.push(path);
    return super.writeFile(path, bytes);
  }
}
