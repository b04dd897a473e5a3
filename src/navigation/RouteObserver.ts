/** A route as observers see it: routes without a name (pages, dialogs, menus) have none. */
export interface ObservedRoute {
  readonly name: string | undefined;
}

/** A navigator observer, told after each push and pop, in the order the root lists them. */
export interface RouteObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
