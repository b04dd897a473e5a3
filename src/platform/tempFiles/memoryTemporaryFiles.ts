import type { TemporaryFilesFacility } from './types';

export interface MemoryFile {
  readonly bytes: Uint8Array;
  /** Grows with every write, so readers can tell versions of a file apart. */
  readonly revision: number;
}

/** Temporary files kept in memory: a browser has no temporary directory to write to. */
export class MemoryTemporaryFiles implements TemporaryFilesFacility {
  private readonly files = new Map<string, MemoryFile>();
  private revisions = 0;

  constructor(private readonly directory: string) {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, { bytes: bytes.slice(), revision: ++this.revisions });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (file === undefined) throw new Error(`Cannot open file, path = '${path}'`);
    return file.bytes.slice();
  }

  /** The stored file itself, or undefined. */
  peek(path: string): MemoryFile | undefined {
    return this.files.get(path);
  }
}
