import type { RouteCubit } from './RouteCubit';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

/** Hands the name of the route on top to the route holder, which sets the orientations. */
export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly routeCubit: RouteCubit) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    this.routeCubit.onRouteChanged(route.name);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.routeCubit.onRouteChanged(previousRoute?.name);
  }
}
