import type { AssetStoreFacility } from '../../../platform/assetStore/types';
import { timeLimitMs } from '../../../config/timeLimits';
import { isNetworkFailure } from '../../../platform/connectivity/networkErrors';
import { withinTimeLimit } from '../../../platform/connectivity/withinTimeLimit';
import { debugPrint } from '../../../platform/debugPrint';
import { tempFiles } from '../../../platform/tempFiles';
import { Cubit } from '../../../state/Cubit';
import { Equatable } from '../../../state/valueEquality';
import type { AssetImage } from '../GalleryImage';
import { readPictureHeader } from './imageHeader';

/** A file on the device, by its path. */
export class CroppedFile extends Equatable {
  constructor(readonly path: string) {
    super();
  }
  get props() {
    return [this.path];
  }
}

abstract class ViewerModeStateBase extends Equatable {
  abstract readonly kind: 'browsing' | 'busy' | 'cropping' | 'cropSaved' | 'failed';
}

export class ViewerBrowsing extends ViewerModeStateBase {
  readonly kind = 'browsing';
  get props() {
    return [];
  }
}

export class ViewerBusy extends ViewerModeStateBase {
  readonly kind = 'busy';
  get props() {
    return [];
  }
}

export class ViewerCropping extends ViewerModeStateBase {
  readonly kind = 'cropping';
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
  get props() {
    return [this.imageBytes];
  }
}

export class ViewerCropSaved extends ViewerModeStateBase {
  readonly kind = 'cropSaved';
  constructor(readonly file: CroppedFile) {
    super();
  }
  get props() {
    return [this.file];
  }
}

export class ViewerFailed extends ViewerModeStateBase {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** The viewer's mode, one of its kinds: a `switch` on `kind` narrows it. */
export type ViewerModeState =
  ViewerBrowsing | ViewerBusy | ViewerCropping | ViewerCropSaved | ViewerFailed;

export const croppedFileName = '/cropped_image.jpg';
export const viewerTexts = {
  offline: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
} as const;

/** The viewer's mode: browsing, working, cropping, a crop saved, or a failure to report. */
export class ViewerModeCubit extends Cubit<ViewerModeState> {
  constructor() {
    super(new ViewerBrowsing());
  }

  browse(): void {
    this.emit(new ViewerBrowsing());
  }

  busy(): void {
    this.emit(new ViewerBusy());
  }

  /**
   * Reads the picture's bytes for the crop view. A read that gets no answer within its time
   * limit counts as a network failure, so the viewer does not stay busy for ever.
   */
  async loadForCrop(image: AssetImage, store: AssetStoreFacility): Promise<void> {
    try {
      this.emit(new ViewerBusy());
      const bytes = await withinTimeLimit(
        timeLimitMs('fullPictureLoadMs'),
        'The picture',
        (signal) => store.load(image.assetName, signal),
      );
      // The crop view lays the picture out from its header: a file that is not a picture
      // is reported here rather than breaking the view.
      readPictureHeader(bytes);
      this.emit(new ViewerCropping(bytes));
    } catch (error) {
      this.emit(
        new ViewerFailed(isNetworkFailure(error) ? viewerTexts.offline : viewerTexts.failed),
      );
      debugPrint(String(error));
    }
  }

  /**
   * Writes the cropped picture over "/cropped_image.jpg" in the temporary directory. A failure
   * to find the directory or to write is reported and the viewer goes back to browsing,
   * rather than leaving it spinning.
   */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await tempFiles().temporaryDirectory();
      const path = directory + croppedFileName;
      await tempFiles().writeFile(path, bytes);
      this.emit(new ViewerCropSaved(new CroppedFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop itself failed: report it and go back to browsing. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new ViewerFailed(viewerTexts.failed));
  }
}
