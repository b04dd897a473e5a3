/*
 * Checks that the still painted ahead of the app shows the gallery as it is configured, and that
 * it appears only for addresses that open the gallery. A recording fake replaces the platform's
 * still, so a test reads back the sketch handed to `paint`. The expected values come from the
 * built app config, while the painter reads the start-screen constants and the generated asset
 * table, so a difference between the two sources fails here.
 */
import { thumbnailOf } from '../activities/gallery/galleryAssetSources';
import type { PhotoGalleryActivityConfig } from '../config/ActivityConfig';
import { buildAppConfig } from '../config/appConfiguration';
import { firstScreenStill } from '../platform/firstScreenStill';
import type { FirstScreenSketch } from '../platform/firstScreenStill/types';
import { cssColor } from '../theme/colors';
import { textStyleOf } from '../theme/textStyles';
import { paintFirstScreen } from './paintFirstScreen';

/**
 * Call it before `paintFirstScreen`, which looks the still up when it runs. The returned array is
 * the live one and fills as paints happen.
 */
function recordPaints() {
  const painted: FirstScreenSketch[] = [];
  firstScreenStill.override({
    paint: (sketch) => {
      painted.push(sketch);
      return Promise.resolve();
    },
    tileSettled: () => undefined,
    appStarted: () => undefined,
  });
  return painted;
}

const config = buildAppConfig();
const gallery = config.activities[0].config as PhotoGalleryActivityConfig;

describe('the still of the first screen', () => {
  it("draws what the gallery's first screen shows: its title, colours, columns and pictures", () => {
    const painted = recordPaints();
    expect(paintFirstScreen('/')).toBeInstanceOf(Promise);
    expect(painted).toHaveLength(1);
    const [sketch] = painted;
    const theme = gallery.theme ?? config.theme;
    const title = textStyleOf(theme, 'titleLarge', 'primaryTextTheme');
    expect(sketch).toMatchObject({
      title: gallery.title,
      columns: gallery.columnCount,
      barColor: cssColor(theme.primaryColor),
      titleColor: title.color,
      pageColor: cssColor(theme.scaffoldBackground),
      titleFont: { family: title.fontFamily, size: title.fontSize },
      barHeight: 56,
      gap: 4,
    });
    expect(sketch.pictures).toEqual(gallery.images.images.map((image) => thumbnailOf(image)));
    // The painter takes `/` for the gallery's address, which holds only while the app starts on
    // the gallery.
    expect(config.startRoute).toBe(gallery.route);
  });

  // The painter compares addresses exactly, after `routeOfPath`, so the slash at the end of the
  // second row must not survive that step.
  it.each([
    ['the start address', '/', true],
    ["the gallery's own address", `${gallery.route}/`, true],
    ['another activity', '/about', false],
    ['an unknown address', '/nowhere', false],
  ])('paints for %s (%s): %s', (_case, path, paints) => {
    const painted = recordPaints();
    paintFirstScreen(path);
    expect(painted).toHaveLength(paints ? 1 : 0);
  });
});
