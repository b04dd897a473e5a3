import type { DashboardActivityConfig } from '../../config/ActivityConfig';
import type { AppConfig } from '../../config/AppConfig';
import type { DashboardCell } from './DashboardCell';

/**
 * The dashboard's tiles, in item order: each item's target activity's tile for this dashboard.
 * Built on the first call and kept on the configuration for the life of the process. An item
 * whose target is not configured, or has no tile here, is left out.
 */
export function dashboardTiles(
  dashboard: DashboardActivityConfig,
  app: AppConfig,
): readonly DashboardCell[] {
  if (dashboard.tileCache !== undefined) return dashboard.tileCache as readonly DashboardCell[];
  const tiles: DashboardCell[] = [];
  for (const item of dashboard.items) {
    const target = app.activities.find(
      (definition) => definition.config.route === item.targetRoute,
    );
    const tile = target?.dashboardTiles.get(item.dashboardRoute);
    if (tile !== undefined) tiles.push(tile);
  }
  dashboard.tileCache = tiles;
  return tiles;
}
