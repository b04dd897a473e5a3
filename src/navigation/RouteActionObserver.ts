import type { ActivityDefinition } from '../config/ActivityDefinition';
import type { ActivityConfig } from '../config/ActivityConfig';
import type { ActivityNavigator } from './ActivityNavigator';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

/**
 * Runs the navigation gate again on every return, so that returns count towards the ad pacing
 * like openings. A route without a name counts for the activity whose route was recorded last.
 */
export class RouteActionObserver implements RouteObserver {
  readonly routeActivities = new Map<string, ActivityConfig>();
  currentRouteName: string | undefined;

  constructor(
    activities: readonly ActivityDefinition[],
    readonly navigator: ActivityNavigator,
  ) {
    for (const definition of activities) {
      this.routeActivities.set(definition.config.route, definition.config);
    }
  }

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === undefined
        ? undefined
        : this.routeActivities.get(this.currentRouteName);
    if (previousRoute !== undefined && activity !== undefined) {
      void this.navigator.navigate(activity, () => {});
    }
  }
}
