/*
 * Compares the first-screen sketch, built from the start-screen constants and the generated
 * picture table, with the values the full app configuration gives for the same screen. The two are
 * read by separate paths, so a change that reaches only one of them fails here. A stand-alone
 * address function replaces the web export's, and both sides of each comparison must use it for
 * addresses to match.
 */
import { thumbnailOf } from '../activities/gallery/galleryAssetSources';
import { tileSideFor } from '../activities/gallery/gridMetrics';
import type { PhotoGalleryActivityConfig } from '../config/ActivityConfig';
import { buildAppConfig } from '../config/appConfiguration';
import { stillTileSide } from '../platform/firstScreenStill/drawStill';
import { bannerSlotHeight } from '../services/ads/bannerSlotGeometry';
import { cssColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyles';
import { webFontFaces } from '../theme/webFontFaces';
import { firstScreenSketch, uriOfShippedFile } from './firstScreenSketch';

const config = buildAppConfig();
/**
 * The cast is not checked at run time, so the gallery has to stay first in the configured
 * activities.
 */
const gallery = config.activities[0].config as PhotoGalleryActivityConfig;

// Each shipped module gets an address of its own, as the web export gives it.
const addresses = new Map<unknown, string>();
const uriOf = (module: unknown) => {
  // The size is read before the entry is added, so the first module gets file-0, the second
  // file-1, and a repeated module keeps its address.
  if (!addresses.has(module)) addresses.set(module, `/assets/file-${addresses.size}`);
  return addresses.get(module);
};

describe('the still of the first screen', () => {
  it("shows what the gallery's first screen shows: title, font, colours, columns, pictures, banner slot", () => {
    const sketch = firstScreenSketch(uriOf);
    const theme = gallery.theme ?? config.theme;
    const title = textStyleOf(theme, 'titleLarge', 'primaryTextTheme');
    expect(sketch).toMatchObject({
      routes: ['/', gallery.route],
      title: gallery.title,
      columns: gallery.columnCount,
      barColor: cssColor(theme.primaryColor),
      titleColor: title.color,
      pageColor: cssColor(theme.scaffoldBackground),
      titleFont: {
        family: title.fontFamily,
        size: title.fontSize,
        source: uriOf(webFontFaces[String(title.fontFamily)]),
      },
      barHeight: 56,
      gap: 4,
    });
    // Order counts as well as content: the generated table must list the pictures as the
    // configuration does.
    expect(sketch?.pictures).toEqual(
      gallery.images.images.map((image) => uriOf(thumbnailOf(image))),
    );
    expect(config.startRoute).toBe(gallery.route);
    // The gallery's banner slot is there when the gallery shows banners and one is configured.
    const showsBanner =
      gallery.showAds &&
      gallery.bannerAdKinds.includes('applovinBanner') &&
      config.bannerProviders.length > 0;
    expect(sketch?.bannerHeight).toBe(showsBanner ? bannerSlotHeight : 0);
  });

  it.each([320, 412, 768, 1280])("lays tiles of the grid's side in a window %i wide", (width) => {
    // Closeness is to two decimals, so rounding differences under 0.005 pass.
    expect(stillTileSide(width, gallery.columnCount, 4)).toBeCloseTo(
      tileSideFor(width, gallery.columnCount),
    );
  });

  it('draws nothing when the pictures have no addresses (a phone build)', () => {
    expect(firstScreenSketch(() => undefined)).toBeUndefined();
    expect(uriOfShippedFile(7)).toBeUndefined();
    expect(uriOfShippedFile({ uri: '/assets/x.jpg', width: 3 })).toBe('/assets/x.jpg');
  });
});
