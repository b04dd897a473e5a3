import { AssetLoadError, type AssetStoreFacility } from '../../src/platform/assetStore/types';

/** Serves the given bytes by asset name; other names fail as the real store does. */
export class FakeAssetStore implements AssetStoreFacility {
  readonly loads: string[] = [];
  failWith: Error | undefined;

  constructor(private readonly files: ReadonlyMap<string, Uint8Array> = new Map()) {}

  async load(assetName: string): Promise<Uint8Array> {
    this.loads.push(assetName);
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(assetName);
    if (bytes === undefined) throw new AssetLoadError(assetName);
    return bytes;
  }
}
