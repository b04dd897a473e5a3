import { Equatable } from '../../state/valueEquality';

/** A picture shipped with the app, named by its asset name. */
export class AssetImage extends Equatable {
  constructor(readonly assetName: string) {
    super();
  }

  get props() {
    return [this.assetName];
  }
}

/** One picture of the gallery. */
export class GalleryImage extends Equatable {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    /** Set by no record of this app; it only takes part in equality. */
    readonly extra?: string,
  ) {
    super();
  }

  get props() {
    return [this.title, this.description, this.image, this.fileName, this.extra];
  }
}

/** A holder of one list of pictures; the configuration owns the list, readers share it. */
export abstract class ImageCollection extends Equatable {
  abstract readonly images: readonly GalleryImage[];

  get props(): readonly unknown[] {
    return [this.images];
  }
}

export class GalleryImageList extends ImageCollection {
  constructor(readonly images: readonly GalleryImage[]) {
    super();
  }
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export function printGridTileStyle(value: GridTileStyle): string {
  return `GridTileStyle.${value}`;
}

/** Where a picture goes when it is set as the wallpaper. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function printWallpaperLocation(value: WallpaperLocation): string {
  return `WallpaperLocation.${value}`;
}
