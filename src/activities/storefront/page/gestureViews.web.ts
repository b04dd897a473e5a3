import type { ComponentType } from 'react';

import { type GestureLibraries, loadGestureLibraries } from '../../../ui/gestureLibraries';
import { lazyComponent } from '../../../ui/lazyComponent';

// In a browser they arrive with the viewer's code (the gesture and animation libraries are
// shipped once, in that chunk); until then their place is empty.
export const Carousel = lazyComponent(() =>
  loadGestureLibraries().then(
    (libraries) => libraries.Carousel as unknown as ComponentType<object>,
  ),
).Component as unknown as GestureLibraries['Carousel'];

export const Zoomable = lazyComponent(() =>
  loadGestureLibraries().then(
    (libraries) => libraries.Zoomable as unknown as ComponentType<object>,
  ),
).Component as unknown as GestureLibraries['Zoomable'];
