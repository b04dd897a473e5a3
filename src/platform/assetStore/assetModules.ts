import {
  drawerHeaderAsset,
  drawerHeaderAssetName,
  galleryAssetTable,
} from '../../config/generated/galleryAssetTable';

/** The bundler's module of every shipped picture, by asset name. */
export const assetModules: ReadonlyMap<string, number> = new Map([
  ...galleryAssetTable.map((entry) => [entry.name, entry.full] as const),
  [drawerHeaderAssetName, drawerHeaderAsset],
]);
