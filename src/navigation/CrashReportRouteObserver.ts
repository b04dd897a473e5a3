import { crashReport } from '../platform/crashReport';
import type { ObservedRoute, RouteObserver } from './RouteObserver';

/** The crash reporter's own observer: a navigation breadcrumb for each push and pop. */
export class CrashReportRouteObserver implements RouteObserver {
  private readonly sdkObserver = crashReport().routeObserver();

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.sdkObserver.didPush(route.name, previousRoute?.name);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.sdkObserver.didPop(route.name, previousRoute?.name);
  }
}
