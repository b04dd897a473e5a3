import { Asset } from 'expo-asset';

import { SocketError } from '../connectivity/networkErrors';
import { facilitySlot } from '../facilitySlot';
import { assetModules } from './assetModules';
import { AssetLoadError, type AssetStoreFacility } from './types';

/** In a browser the shipped pictures are files of the site, read over HTTP. */
export function fetchingAssetStore(modules: ReadonlyMap<string, number>): AssetStoreFacility {
  return {
    async load(assetName) {
      const module = modules.get(assetName);
      if (module === undefined) throw new AssetLoadError(assetName);
      let response: Response;
      try {
        response = await fetch(Asset.fromModule(module).uri);
      } catch (error) {
        // fetch fails only when the connection itself fails.
        throw new SocketError(String(error));
      }
      if (!response.ok) throw new AssetLoadError(assetName);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}

export const assetStore = facilitySlot<AssetStoreFacility>(
  fetchingAssetStore(assetModules) satisfies AssetStoreFacility,
);
