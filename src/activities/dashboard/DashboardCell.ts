import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import type { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import type { ArgbColor, IconStyle, TextStyle } from '../../theme/AppTheme';
import type { GridSize } from './staggeredPlacement';

/** The card's outline: rounded corners and a border drawn inside the edge. */
export interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: ArgbColor;
  readonly borderWidth: number;
}

/** What a dashboard grid places: its size in the grid and the tile it draws there. */
export interface DashboardCell {
  readonly gridSize: GridSize;
  /** A key of its own, so the grid keeps each tile's element apart. */
  readonly key: string;
  readonly tile: DashboardTile;
}

export interface DashboardTileFields {
  readonly margin: number;
  readonly shape: TileShape;
  readonly title: string;
  readonly subtitle: string;
  /** Absent: the theme's large title style in the on-surface colour. */
  readonly titleStyle?: TextStyle;
  /** Absent: the theme's small title style in the on-surface colour. */
  readonly subtitleStyle?: TextStyle;
  /** Carried with the tile; the tile shows no icon. */
  readonly iconTheme: IconStyle;
  readonly key?: string;
}

let lastKey = 0;

/** A square card with a title band at its bottom; a tap runs `onTap` when it has one. */
export class DashboardTile implements DashboardCell {
  readonly crossAxisCells = 1;
  readonly mainAxisCells = 1;
  readonly cardColour: ArgbColor = 0xffb5daea;
  readonly bandColour: ArgbColor = 0xfff1f7f5;
  readonly margin: number;
  readonly shape: TileShape;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly iconTheme: IconStyle;
  readonly key: string;

  constructor(
    fields: DashboardTileFields,
    readonly onTap?: (navigator: NavigationHandle) => void,
  ) {
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconTheme = fields.iconTheme;
    this.key = fields.key ?? `dashboard-tile-${++lastKey}`;
  }

  get gridSize(): GridSize {
    return { crossAxisCells: this.crossAxisCells, mainAxisCells: this.mainAxisCells };
  }

  get tile(): DashboardTile {
    return this;
  }
}

const latoTitle: TextStyle = {
  inherit: true,
  fontFamily: 'Lato',
  fontSize: 20,
  color: 0xff000000,
  fontWeight: 700,
};

/** The gallery's tile on a dashboard: a tap opens the gallery through the navigation gate. */
export class PhotoGalleryDashboardTile extends DashboardTile {
  constructor(
    readonly gallery: PhotoGalleryActivityConfig,
    key?: string,
  ) {
    super(
      {
        margin: 6,
        shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
        title: gallery.title,
        subtitle: gallery.subtitle,
        titleStyle: latoTitle,
        subtitleStyle: latoTitle,
        iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
        key,
      },
      (navigator) => {
        ActivityNavigator.instance
          .openActivity(undefined, gallery, navigator)
          .catch(reportUncaughtError);
      },
    );
  }
}
