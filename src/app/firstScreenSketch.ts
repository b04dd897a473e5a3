import { gridGap } from '../activities/gallery/gridMetrics';
import { galleryAssetTable } from '../config/generated/galleryAssetTable';
import {
  galleryColumnCount,
  galleryRoute,
  galleryShowsBanner,
  galleryTitle,
  startRoute,
} from '../config/startScreen';
import { toolbarHeight } from '../pageFrame/appBar/sliverAppBarRules';
import type { FirstScreenSketch } from '../platform/firstScreenStill/types';
import { bannerSlotHeight } from '../services/ads/bannerSlotGeometry';
import { cssColor } from '../theme/colors';
import { galleryTheme } from '../theme/configuredThemes';
import { textStyleOf } from '../theme/textStyles';
import { webFontFaces } from '../theme/webFontFaces';

/**
 * The address a shipped file is served at: in a web build a file's module is its address and
 * size (a number would be a phone's asset id, which has none).
 */
export function uriOfShippedFile(module: unknown): string | undefined {
  const uri =
    typeof module === 'object' && module !== null ? (module as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * What the still of the gallery's first screen shows, when the app starts on the gallery: read
 * when the web export is written (scripts/writeFirstScreenStill.mjs), from the same start-screen
 * facts, theme, geometry and picture table as the app. Only modules that need nothing else are
 * read. Undefined when the start screen is no gallery or its pictures have no addresses.
 */
export function firstScreenSketch(
  uriOf: (module: unknown) => string | undefined = uriOfShippedFile,
): FirstScreenSketch | undefined {
  if (startRoute !== galleryRoute) return undefined;
  const pictures = galleryAssetTable.map((entry) => uriOf(entry.thumb));
  if (pictures.length === 0 || pictures.some((uri) => uri === undefined)) return undefined;
  const title = textStyleOf(galleryTheme, 'titleLarge', 'primaryTextTheme');
  const family = String(title.fontFamily ?? 'sans-serif');
  return {
    routes: [...new Set(['/', startRoute])],
    title: galleryTitle,
    barColor: cssColor(galleryTheme.primaryColor),
    titleColor: String(title.color ?? cssColor(galleryTheme.primaryIconStyle.color)),
    pageColor: cssColor(galleryTheme.scaffoldBackground),
    titleFont: {
      family,
      source: uriOf(webFontFaces[family]),
      size: Number(title.fontSize ?? 20),
      lineHeight: Number(title.lineHeight ?? 26),
      letterSpacing: Number(title.letterSpacing ?? 0),
    },
    barHeight: toolbarHeight,
    bannerHeight: galleryShowsBanner ? bannerSlotHeight : 0,
    columns: galleryColumnCount,
    gap: gridGap,
    pictures: pictures as string[],
  };
}
