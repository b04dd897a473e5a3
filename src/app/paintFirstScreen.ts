import { gridGap, tileSideFor } from '../activities/gallery/gridMetrics';
import { galleryAssetTable } from '../config/generated/galleryAssetTable';
import { galleryColumnCount, galleryTitle, startRoute } from '../config/startScreen';
import { routeOfPath } from '../navigation/webHistory';
import { toolbarHeight } from '../pageFrame/appBar/sliverAppBarRules';
import { firstScreenStill } from '../platform/firstScreenStill';
import { cssColor } from '../theme/colors';
import { galleryTheme } from '../theme/configuredThemes';
import { textStyleOf } from '../theme/textStyles';

/**
 * Puts the still of the gallery's first screen on the page, when the page opens on the gallery;
 * it runs before the rest of the app's code is loaded, so it reads only what needs nothing else.
 * Returns, when it painted one, when the rest may run.
 */
export function paintFirstScreen(path = globalThis.location?.pathname): Promise<void> | undefined {
  if (path === undefined) return undefined;
  const address = routeOfPath(path);
  if (address !== '/' && address !== startRoute) return undefined;
  const title = textStyleOf(galleryTheme, 'titleLarge', 'primaryTextTheme');
  return firstScreenStill().paint({
    title: galleryTitle,
    barColor: cssColor(galleryTheme.primaryColor),
    titleColor: String(title.color ?? cssColor(galleryTheme.primaryIconStyle.color)),
    pageColor: cssColor(galleryTheme.scaffoldBackground),
    titleFont: {
      family: String(title.fontFamily ?? 'sans-serif'),
      size: Number(title.fontSize ?? 20),
      lineHeight: Number(title.lineHeight ?? 26),
      letterSpacing: Number(title.letterSpacing ?? 0),
    },
    barHeight: toolbarHeight,
    columns: galleryColumnCount,
    gap: gridGap,
    tileSide: (width) => tileSideFor(width, galleryColumnCount),
    pictures: galleryAssetTable.map((entry) => entry.thumb),
  });
}
