// The code drawn with the gesture and animation libraries, as one piece: the wallpaper viewer,
// and the carousel and zoom of the shop's pages. Everything reaches it through import() of this
// module alone, so the web export ships those libraries in one chunk of their own, fetched
// when the first of these is needed, and never with the start-up code.
// (Code that two import() targets share goes into the chunk loaded at start: the shop's pages
// take the libraries through src/ui/gestureLibraries.ts, which pageScreens points here.)
export { WallpaperViewerPage } from '../activities/gallery/viewer/WallpaperViewerScreen';
export { Carousel } from 'react-native-reanimated-carousel';
export { Zoomable } from '@likashefqet/react-native-image-zoom';
