import { Asset } from 'expo-asset';

import { SocketError } from '../connectivity/networkErrors';
import { facilitySlot } from '../facilitySlot';
import { assetModules } from './assetModules';
import { AssetLoadError, type AssetStoreFacility } from './types';

/** In a browser the shipped pictures are files of the site, read over HTTP. */
export function fetchingAssetStore(modules: ReadonlyMap<string, number>): AssetStoreFacility {
  return {
    async load(assetName, signal) {
      const module = modules.get(assetName);
      if (module === undefined) throw new AssetLoadError(assetName);
      let response: Response;
      try {
        response = await fetch(Asset.fromModule(module).uri, { signal });
      } catch (error) {
        // fetch fails only when the connection itself fails, or when it was called off.
        if (signal?.aborted) throw signal.reason;
        throw new SocketError(String(error));
      }
      if (!response.ok) throw new AssetLoadError(assetName);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        // The connection dropped half-way through the body.
        if (signal?.aborted) throw signal.reason;
        throw new SocketError(String(error));
      }
    },
  };
}

export const assetStore = facilitySlot<AssetStoreFacility>(
  fetchingAssetStore(assetModules) satisfies AssetStoreFacility,
);
