import { createTypedProvider } from '../../state/typedProvider';

/** Opens and closes the drawer of the page; present only on pages that have a drawer. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerControlProvider = createTypedProvider<DrawerControl>('DrawerControl');
