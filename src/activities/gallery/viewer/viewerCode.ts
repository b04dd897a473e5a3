/**
 * Fetches the viewer's code (with its zoom, crop and gestures), the chunk of its own that the
 * viewer's page is drawn from: once the gallery's grid is drawn, or at the first opening if that
 * comes first. Every caller shares the one load (a failed one is asked for again).
 */
export const loadViewerCode = (): Promise<unknown> => import('../../gestureScreens');
