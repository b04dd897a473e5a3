import type { DashboardCell } from '../activities/dashboard/DashboardCell';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from './ActivityConfig';

export type ActivityKind = 'about' | 'dashboard' | 'photoGallery';

/** One configured activity: its configuration and its tiles on the dashboards that show it. */
abstract class ActivityDefinitionBase<C extends ActivityConfig> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly dashboardTiles: ReadonlyMap<string, DashboardCell>,
    readonly config: C,
  ) {}

  /** The tile of this activity on the given dashboard; the configuration always has one. */
  dashboardTile(dashboardRoute: string): DashboardCell {
    const tile = this.dashboardTiles.get(dashboardRoute);
    if (tile === undefined) {
      throw new Error(`No dashboard tile of ${this.config.route} for ${dashboardRoute}`);
    }
    return tile;
  }
}

export class AboutActivity extends ActivityDefinitionBase<AboutActivityConfig> {
  readonly kind = 'about';
}

export class DashboardActivity extends ActivityDefinitionBase<DashboardActivityConfig> {
  readonly kind = 'dashboard';
}

export class PhotoGalleryActivity extends ActivityDefinitionBase<PhotoGalleryActivityConfig> {
  readonly kind = 'photoGallery';
}

/** A configured activity of any kind; a switch on its `kind` narrows its `config`. */
export type ActivityDefinition = AboutActivity | DashboardActivity | PhotoGalleryActivity;
