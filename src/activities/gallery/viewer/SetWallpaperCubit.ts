import { debugPrint } from '../../../platform/debugPrint';
import { wallpaperSetter as wallpaperSetterSlot } from '../../../platform/wallpaperSetter';
import { wallpaperErrorAnswer } from '../../../platform/wallpaperSetter/types';
import { Cubit } from '../../../state/Cubit';
import { Equatable } from '../../../state/valueEquality';
import { printWallpaperLocation, WallpaperLocation } from '../GalleryImage';
import type { CroppedFile } from './ViewerModeCubit';

abstract class SetWallpaperStateBase extends Equatable {
  abstract readonly kind: 'idle' | 'inProgress' | 'done' | 'failed';
}

export class SetWallpaperIdle extends SetWallpaperStateBase {
  readonly kind = 'idle';
  static readonly instance = new SetWallpaperIdle();
  get props() {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperStateBase {
  readonly kind = 'inProgress';
  static readonly instance = new SetWallpaperInProgress();
  get props() {
    return [];
  }
}

export class SetWallpaperDone extends SetWallpaperStateBase {
  readonly kind = 'done';
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class SetWallpaperFailed extends SetWallpaperStateBase {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

/** Where setting the wallpaper stands: a `switch` on `kind` narrows it. */
export type SetWallpaperState =
  SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperDone | SetWallpaperFailed;

/** The system's setter: file path and location code (1 home, 2 lock) to its answer. */
export type WallpaperSetter = (path: string, location: number) => Promise<string>;

export const wallpaperSetter: WallpaperSetter = (path, location) =>
  wallpaperSetterSlot().setWallpaper(path, location);

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Sets one place, or the home and then the lock screen; for both, the lock answer counts. */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter(path, 1);
    case WallpaperLocation.lockScreen:
      return setter(path, 2);
    case WallpaperLocation.both:
      await setter(path, 1);
      return setter(path, 2);
    default:
      throw new FormatError(`Unknown wallpaper location: ${printWallpaperLocation(location)}`);
  }
}

/**
 * What an attempt to set the wallpaper came to: set, with the system's answer to show, or
 * refused (the system said no, or the attempt failed on the way).
 */
export type WallpaperSetOutcome =
  { readonly kind: 'set'; readonly answer: string } | { readonly kind: 'refused' };

/** The system's answer read as an outcome: its error answer is the one refusal. */
export const outcomeOfAnswer = (answer: string): WallpaperSetOutcome =>
  answer === wallpaperErrorAnswer ? { kind: 'refused' } : { kind: 'set', answer };

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(SetWallpaperIdle.instance);
  }

  /** A dismissed location dialog answers no location: then nothing is set. */
  async setWallpaper(file: CroppedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(SetWallpaperInProgress.instance);
    const outcome = await this.applyWallpaper(file, location);
    switch (outcome.kind) {
      case 'set':
        this.emit(new SetWallpaperDone(outcome.answer));
        break;
      case 'refused':
        this.emit(new SetWallpaperFailed(wallpaperErrorAnswer));
        break;
    }
  }

  async applyWallpaper(
    file: CroppedFile,
    location: WallpaperLocation,
  ): Promise<WallpaperSetOutcome> {
    try {
      return outcomeOfAnswer(await setWallpaperForLocation(location, file.path, wallpaperSetter));
    } catch (error) {
      debugPrint(String(error));
      return { kind: 'refused' };
    }
  }
}
