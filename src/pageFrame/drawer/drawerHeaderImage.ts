import type { ImageSourcePropType } from 'react-native';

import type { AssetImage } from '../../activities/gallery/GalleryImage';
import { drawerHeaderAsset, drawerHeaderAssetName } from '../../config/generated/galleryAssetTable';

/** The shipped picture of a drawer header, or undefined when the app ships none by that name. */
export function drawerHeaderSource(image: AssetImage): ImageSourcePropType | undefined {
  return image.assetName === drawerHeaderAssetName ? drawerHeaderAsset : undefined;
}
