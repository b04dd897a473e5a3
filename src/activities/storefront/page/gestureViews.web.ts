import type { ComponentType } from 'react';

import { lazyComponent } from '../../../ui/lazyComponent';

type CarouselView = typeof import('react-native-reanimated-carousel').Carousel;
type ZoomableView = typeof import('@likashefqet/react-native-image-zoom').Zoomable;

const gestureScreens = () => import('../../gestureScreens');

// In a browser they arrive with the viewer's code (the gesture and animation libraries are
// shipped once, in that chunk); until then their place is empty.
export const Carousel = lazyComponent(() =>
  gestureScreens().then((module) => module.Carousel as unknown as ComponentType<object>),
).Component as unknown as CarouselView;

export const Zoomable = lazyComponent(() =>
  gestureScreens().then((module) => module.Zoomable as unknown as ComponentType<object>),
).Component as unknown as ZoomableView;
