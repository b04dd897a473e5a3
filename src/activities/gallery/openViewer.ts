import { useEffect } from 'react';

import type { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { codeReadyWithin, prefetchOnceDrawn } from '../../navigation/codeAhead';
import { rootNavigation } from '../../navigation/rootNavigation';
import { openingGuard } from '../../navigation/openingGuard';
import { isDialogRouteOpen } from '../../navigation/overlayRoutes';
import { firstScreenStill } from '../../platform/firstScreenStill';
import { loadViewerCode } from './viewer/viewerCode';
import { wallpaperViewerScreenName, type WallpaperViewerParams } from './viewer/viewerRoute';

/**
 * Opens the viewer at the gallery's picture `index` through the gate, one opening at a time.
 * The viewer is pushed once its code is there (or has taken too long), so the tap is followed
 * by the viewer, not by an empty page.
 */
export function openViewerAt(activity: PhotoGalleryActivityConfig, index: number): void {
  const params: WallpaperViewerParams = { route: activity.route, initialIndex: index };
  openingGuard.open(() =>
    codeReadyWithin(loadViewerCode).then(() => {
      // A dialog that opened meanwhile (the consent of a first start, over a tap on the still)
      // is answered first: the viewer does not open over it.
      if (isDialogRouteOpen()) return openingGuard.release();
      ActivityNavigator.instance.pushActivityRoute(activity, rootNavigation, {
        screen: wallpaperViewerScreenName,
        params,
      });
    }),
  );
}

/**
 * While the gallery's grid is up: the viewer's code is fetched as soon as the grid is drawn, and
 * a picture tapped on the page's still of this screen (before the grid was there) is opened.
 */
export function useViewerOpeningsAhead(activity: PhotoGalleryActivityConfig, count: number) {
  useEffect(() => prefetchOnceDrawn(loadViewerCode), []);
  useEffect(
    () =>
      firstScreenStill().whenPictureTapped((index) => {
        if (index < count) openViewerAt(activity, index);
      }),
    [activity, count],
  );
}
