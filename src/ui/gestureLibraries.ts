import type { Zoomable } from '@likashefqet/react-native-image-zoom';
import type { Carousel } from 'react-native-reanimated-carousel';

/** The views of the gesture and animation libraries that the shop's pages draw with. */
export interface GestureLibraries {
  readonly Carousel: typeof Carousel;
  readonly Zoomable: typeof Zoomable;
}

// In a browser these libraries arrive with the wallpaper viewer's code, in the one chunk the
// composition root fetches (src/app/gestureCode.ts). The web export puts code that two import()
// targets share into the code loaded at start, so the shop's pages fetch no target of their
// own: they ask here, and the root says how the libraries are fetched.
let load: (() => Promise<GestureLibraries>) | undefined;

/** Called once by the composition root, before any page is drawn. */
export function provideGestureLibraries(loader: () => Promise<GestureLibraries>): void {
  load = loader;
}

/** Fetches the libraries; a failed fetch (offline) fails this call and the next one tries again. */
export function loadGestureLibraries(): Promise<GestureLibraries> {
  return load === undefined
    ? Promise.reject(new Error('No loader of the gesture libraries was provided'))
    : load();
}
