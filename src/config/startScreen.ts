/**
 * The start screen's facts that the page's first still draws before the rest of the app has
 * loaded: kept here, with nothing to import, and read by the configuration too.
 */
export const galleryRoute = '/photogallery_1664093274_eb87261c57';
export const galleryTitle = 'Tuftwhirl Wallpapers';
export const galleryColumnCount = 3;
export const startRoute = galleryRoute;
/** Whether the gallery shows a banner slot below its grid (it shows ads, banners among them). */
export const galleryShowsBanner = true;
