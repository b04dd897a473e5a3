import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import { deploymentSettings } from '../../config/deploymentSettings';
import { connectivity } from '../../platform/connectivity';
import { isNetworkFailure, SocketError } from '../../platform/connectivity/networkErrors';
import type { ConnectivityKind } from '../../platform/connectivity/types';
import { debugPrint } from '../../platform/debugPrint';
import { hostProbe } from '../../platform/hostProbe';
import { Cubit } from '../../state/Cubit';
import { type ContentSource, DefaultContentRequest } from './contentSource';
import type { GalleryImage } from './GalleryImage';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
  galleryTexts,
} from './GalleryState';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Looks the probe host up; the answer tells whether the internet is back. */
export function probeInternetLookup() {
  return hostProbe().lookup(deploymentSettings.probeHost);
}

/**
 * The gallery screen's state: loads the pictures, refreshes them, and after a refresh that
 * failed for network reasons watches connectivity to say when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  images: readonly GalleryImage[] = [];
  // The paging fields are kept for a paged source; this app's source sends every picture at once.
  nextCursor: unknown = undefined;
  /** Tiles that fill the screen plus one row; kept for a paged source. */
  pageSize = 0;
  loadedCount = 0;
  hasMore = true;
  private connectivitySubscription: (() => void) | undefined;

  constructor(readonly source: ContentSource<GalleryImage>) {
    super(GalleryInitial.instance);
  }

  /** Tiles of a 3-column grid of square tiles that fill the screen, plus one row. */
  static pageSizeFor(size: ScreenSize): number {
    const rows = size.height / (size.width / 3.0) + 1.0;
    const tiles = rows * 3.0;
    if (!Number.isFinite(tiles)) {
      throw new RangeError(`Unsupported operation: ${tiles} cannot be made an integer`);
    }
    return Math.trunc(tiles);
  }

  async load(size: ScreenSize): Promise<void> {
    try {
      this.emit(GalleryLoading.instance);
      this.pageSize = GalleryCubit.pageSizeFor(size);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(galleryTexts.networkTitle, galleryTexts.networkMessage));
      } else {
        debugPrint(String(error));
        this.emit(new GalleryError(galleryTexts.otherTitle, galleryTexts.otherMessage));
      }
    }
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.images));
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshFailed(
            galleryTexts.networkTitle,
            galleryTexts.networkMessage,
            this.images,
          ),
        );
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(
          new GalleryRefreshFailed(galleryTexts.otherTitle, galleryTexts.otherMessage, this.images),
        );
      }
    }
  }

  /** The source delivers every picture in its first response: there is never a next page. */
  async loadNextPage(): Promise<void> {}

  close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.close();
  }

  private async fetchFirstPage(): Promise<void> {
    this.loadedCount = 0;
    this.hasMore = true;
    const response = await this.source.fetch(new DefaultContentRequest());
    if (response == null) throw new Error('The content source answered nothing');
    this.images = response.data;
    this.nextCursor = undefined;
    if (response.data.length > 0) {
      this.emit(new GalleryLoaded(response.data));
    } else {
      this.emit(new GalleryError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
    }
  }

  private watchConnectivity(): void {
    this.connectivitySubscription?.();
    if (this.isClosed) return;
    this.connectivitySubscription = connectivity().onChange((kind) => {
      this.onConnectivityChanged(kind).catch(reportUncaughtError);
    });
  }

  private async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses;
    try {
      addresses = await probeInternetLookup();
    } catch (error) {
      // Still offline: keep watching. Anything else is a fault for the crash reports.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.images));
      this.connectivitySubscription?.();
      this.connectivitySubscription = undefined;
    }
  }
}
