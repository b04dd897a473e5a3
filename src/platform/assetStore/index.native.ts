/*
 * Reads a shipped picture's bytes on a phone by going from asset name to bundler module to local
 * file.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { facilitySlot } from '../facilitySlot';
import { assetModules } from './assetModules';
import { AssetLoadError, type AssetStoreFacility } from './types';

/** Pictures come out of the app's bundle, copied to a readable file by expo-asset. */
export function moduleAssetStore(modules: ReadonlyMap<string, number>): AssetStoreFacility {
  return {
    // Takes no abort signal, so a read once started runs to its end.
    async load(assetName) {
      const module = modules.get(assetName);
      if (module === undefined) throw new AssetLoadError(assetName);
      const asset = await Asset.fromModule(module).downloadAsync();
      // Without a local file there is nothing to read, so this fails just as an unknown name does.
      if (asset.localUri === null) throw new AssetLoadError(assetName);
      return new File(asset.localUri).bytes();
    },
  };
}

export const assetStore = facilitySlot<AssetStoreFacility>(
  moduleAssetStore(assetModules) satisfies AssetStoreFacility,
);
