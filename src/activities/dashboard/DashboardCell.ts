import type { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';

/** What a dashboard grid places: one tile standing for an activity. */
export interface DashboardCell {
  readonly title: string;
  readonly subtitle: string;
}

/** The gallery's tile on a dashboard. */
export class PhotoGalleryDashboardTile implements DashboardCell {
  constructor(readonly gallery: PhotoGalleryActivityConfig) {}

  get title() {
    return this.gallery.title;
  }

  get subtitle() {
    return this.gallery.subtitle;
  }
}
