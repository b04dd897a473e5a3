import { AssetLoadError, type AssetStoreFacility } from '../../src/platform/assetStore/types';

/** Serves the given bytes by asset name; other names fail as the real store does. */
export class FakeAssetStore implements AssetStoreFacility {
  readonly loads: string[] = [];
  failWith: Error | undefined;
  /** Takes the read and never answers, as a stalled download. */
  stall = false;
  readonly signals: (AbortSignal | undefined)[] = [];

  constructor(private readonly files: ReadonlyMap<string, Uint8Array> = new Map()) {}

  async load(assetName: string, signal?: AbortSignal): Promise<Uint8Array> {
    this.loads.push(assetName);
    this.signals.push(signal);
    if (this.stall) return new Promise(() => {});
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(assetName);
    if (bytes === undefined) throw new AssetLoadError(assetName);
    return bytes;
  }
}
