import type { ReactNode } from 'react';

import type { NavigationHandle } from '../../navigation/navigationHandle';

/** One app-bar action: the button shown in the bar and the entry shown in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** The bar button; `navigator` is the page's navigator when the bar knows it. */
  readonly renderButton: (navigator?: NavigationHandle) => ReactNode;
  readonly menuEntry: {
    readonly title: string;
    readonly height: number;
    readonly enabled: boolean;
    /** Runs when the entry is picked, with the navigator of the page that shows it. */
    readonly onSelect: (navigator: NavigationHandle) => void;
  };
}
