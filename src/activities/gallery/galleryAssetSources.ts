import { galleryAssetTable } from '../../config/generated/galleryAssetTable';
import type { GalleryImage } from './GalleryImage';

interface PictureFiles {
  readonly full: number;
  readonly thumb: number;
}

const filesByName = new Map<string, PictureFiles>(
  galleryAssetTable.map((entry) => [entry.name, { full: entry.full, thumb: entry.thumb }]),
);

/**
 * The small picture a grid tile shows: 128 tiles never decode 128 full-size pictures.
 * Undefined for a picture that was not shipped, which the tile shows as an error.
 */
export const thumbnailOf = (image: GalleryImage): number | undefined =>
  filesByName.get(image.image.assetName)?.thumb;

/** The full picture, for the viewer. */
export const fullPictureOf = (image: GalleryImage): number | undefined =>
  filesByName.get(image.image.assetName)?.full;

const sizesByName = new Map(
  galleryAssetTable.map((entry) => [entry.name, { width: entry.width, height: entry.height }]),
);

/** The full picture's size in pixels; a phone portrait picture where it is not known. */
export const pictureSizeOf = (image: GalleryImage) =>
  sizesByName.get(image.image.assetName) ?? { width: 1080, height: 1920 };
