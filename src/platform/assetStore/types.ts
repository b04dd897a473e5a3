export interface AssetStoreFacility {
  /**
   * The whole content of a file shipped with the app, by its asset name. An unknown name
   * fails with "Unable to load asset: " and the name. An aborted `signal` cancels a read
   * still under way where the platform can.
   */
  load(assetName: string, signal?: AbortSignal): Promise<Uint8Array>;
}

export class AssetLoadError extends Error {
  constructor(readonly assetName: string) {
    super(`Unable to load asset: ${assetName}`);
    this.name = 'AssetLoadError';
  }
}
