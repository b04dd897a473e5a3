/** A route that has no name: a screen of its own, pushed with its parameters. */
export interface PageRoute {
  /** The stack screen that shows the page (one of the page screens of the route table). */
  readonly screen: string;
  readonly params?: object;
}

/** The app's navigator, as the gate and the screens use it. */
export interface NavigationHandle {
  pushNamed(route: string): void;
  pushPage(page: PageRoute): void;
  pop(): void;
  canPop(): boolean;
}
