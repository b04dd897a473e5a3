import type { ActivityRoute } from '../config/activityRoute';
import type { PageParamList, PageScreen } from './stackParamList';

/**
 * A route that has no name: a page screen of the route table, pushed with the parameters that
 * screen reads (they may be left out only where the screen takes none).
 */
export type PageRoute = {
  readonly [Screen in PageScreen]: undefined extends PageParamList[Screen]
    ? { readonly screen: Screen; readonly params?: PageParamList[Screen] }
    : { readonly screen: Screen; readonly params: PageParamList[Screen] };
}[PageScreen];

/** The app's navigator, as the gate and the screens use it. */
export interface NavigationHandle {
  pushNamed(route: ActivityRoute): void;
  pushPage(page: PageRoute): void;
  pop(): void;
  canPop(): boolean;
}
