import type { AssetImage } from '../../activities/gallery/GalleryImage';
import type { ActivityConfig } from '../../config/ActivityConfig';

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

/** Where the drawer's entry list is scrolled to; one for every page that shows the drawer. */
export class DrawerScrollPosition {
  private current = 0;

  get offset(): number {
    return this.current;
  }

  remember(offset: number): void {
    this.current = offset;
  }
}

/** The navigation drawer's contents; one instance is shared by every page that shows it. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage,
    readonly scrollPosition: DrawerScrollPosition = new DrawerScrollPosition(),
  ) {}
}
