import { loadGestureLibraries } from '../../../ui/gestureLibraries';

/**
 * Fetches the viewer's code (with its zoom, crop and gestures): it comes in the one chunk of the
 * gesture libraries, fetched by the loader the composition root provides. Called once the
 * gallery's grid is drawn, or at the first opening if that comes first. Every caller shares the
 * one load (a failed one is asked for again).
 */
export const loadViewerCode = (): Promise<unknown> => loadGestureLibraries();
