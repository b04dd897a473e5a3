import { Equatable } from '../../state/valueEquality';
import type { GalleryImage } from './GalleryImage';

export type GalleryStateKind =
  | 'initial'
  | 'loading'
  | 'loaded'
  | 'error'
  | 'refreshing'
  | 'refreshFailed'
  | 'loadingMore'
  | 'loadMoreFailed'
  | 'connectionRestored';

/** What every gallery state has; compares by value, lists element by element. */
abstract class GalleryStateBase extends Equatable {
  abstract readonly kind: GalleryStateKind;

  /** The pictures the state carries; a new empty list for the kinds that carry none. */
  get images(): readonly GalleryImage[] {
    return [];
  }
}

export class GalleryInitial extends GalleryStateBase {
  readonly kind = 'initial';
  static readonly instance = new GalleryInitial();
  get props() {
    return [];
  }
}

export class GalleryLoading extends GalleryStateBase {
  readonly kind = 'loading';
  static readonly instance = new GalleryLoading();
  get props() {
    return [];
  }
}

abstract class WithImages extends GalleryStateBase {
  constructor(private readonly pictures: readonly GalleryImage[]) {
    super();
  }
  get images() {
    return this.pictures;
  }
  get props(): readonly unknown[] {
    return [this.pictures];
  }
}

abstract class WithFailure extends WithImages {
  constructor(
    readonly title: string,
    readonly message: string,
    images: readonly GalleryImage[],
  ) {
    super(images);
  }
  get props(): readonly unknown[] {
    return [this.title, this.message, this.images];
  }
}

export class GalleryLoaded extends WithImages {
  readonly kind = 'loaded';
}

export class GalleryError extends GalleryStateBase {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends WithImages {
  readonly kind = 'refreshing';
}

export class GalleryRefreshFailed extends WithFailure {
  readonly kind = 'refreshFailed';
}

/** A paging state; this app's source delivers every picture at once, so it never comes. */
export class GalleryLoadingMore extends WithImages {
  readonly kind = 'loadingMore';
}

/** A paging state; this app's source delivers every picture at once, so it never comes. */
export class GalleryLoadMoreFailed extends WithFailure {
  readonly kind = 'loadMoreFailed';
}

export class GalleryConnectionRestored extends WithImages {
  readonly kind = 'connectionRestored';
}

/** A state of the gallery screen, one of its kinds: a `switch` on `kind` narrows it. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

export const galleryTexts = {
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to display pictures.',
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
} as const;
