/*
 * Checks the configuration that the app really uses, not a made-up sample. The first group covers
 * its contents: the order of activities, the pictures and keywords, and the sharing of records.
 * The second covers which fields decide whether two records are equal. Both groups read one
 * configuration built when the module loads, so a test must not change it.
 */
import { AssetImage, GalleryImage } from '../activities/gallery/GalleryImage';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from './ActivityConfig';
import {
  buildAppConfig,
  dashboardRoute,
  galleryRoute,
  generatedConfiguration,
} from './appConfiguration';
import { FontIconData, printSearchType, SearchType } from './records';

/**
 * Built outside the tests, so an error while building fails the whole suite before any test runs.
 */
const config = buildAppConfig();
/**
 * Taken by position, so a new order of activities breaks the tests below as well as the first one.
 */
const [galleryDefinition, dashboardDefinition, aboutDefinition] = config.activities;

describe('the generated configuration', () => {
  it('holds three activities in order with the gallery as start route', () => {
    expect(config.activities.map((definition) => definition.config.route)).toEqual([
      galleryRoute,
      dashboardRoute,
      '/about',
    ]);
    expect(config.startRoute).toBe(galleryRoute);
    expect(galleryDefinition.config).toBeInstanceOf(PhotoGalleryActivityConfig);
  });

  it('gives the gallery 258 search keywords: photo, gallery, then each title twice', () => {
    const keywords = galleryDefinition.config.searchKeywords;
    // 2 fixed words and 128 titles twice make 2 + 256 = 258; adding or removing a picture moves
    // this number by two.
    expect(keywords).toHaveLength(258);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', 'a (128)', 'a (128)']);
    expect(keywords.slice(-2)).toEqual(['a (1)', 'a (1)']);
  });

  it('lists the 128 pictures from "a (128)" down to "a (1)", file names from titles', () => {
    const images = (galleryDefinition.config as PhotoGalleryActivityConfig).images.images;
    expect(images).toHaveLength(128);
    expect(images[0].title).toBe('a (128)');
    expect(images[127].title).toBe('a (1)');
    expect(images.every((image) => image.fileName === `${image.title}.jpg`)).toBe(true);
  });

  it('shares the very activity records between the drawer and the definitions', () => {
    // Dividers are dropped here, so the gallery is at index 1 although it is the third entry of
    // the drawer.
    const drawerActivities = config.drawer.entries.flatMap((entry) =>
      entry.kind === 'activity' ? [entry.activity] : [],
    );
    // toBe compares identity, not value: an equal copy would fail, which is what proves that the
    // record is shared.
    expect(drawerActivities[0]).toBe(dashboardDefinition.config);
    expect(drawerActivities[1]).toBe(galleryDefinition.config);
    // A second read has to return the array that the configuration already holds, which shows that
    // once does not build again.
    expect(generatedConfiguration.activities()).toBe(config.activities);
  });

  it("puts the dashboard's one item on itself, opening the gallery", () => {
    const dashboard = dashboardDefinition.config as DashboardActivityConfig;
    expect(dashboard.items.map((item) => [item.targetRoute, item.dashboardRoute])).toEqual([
      [galleryRoute, dashboardRoute],
    ]);
    // The tile has a title of its own, so it is checked as a literal text and not against the
    // activity's title.
    expect(galleryDefinition.dashboardTile(dashboardRoute).tile.title).toBe('Tuftwhirl Wallpapers');
    expect(galleryDefinition.dashboardTiles.size).toBe(1);
  });
});

describe('value equality of activity records', () => {
  const about = aboutDefinition.config as AboutActivityConfig;
  // The icon and the lists are new objects, so a copy can equal the configured record only if they
  // are compared by value.
  const aboutFields = {
    route: about.route,
    icon: new FontIconData(0xf129),
    title: about.title,
    searchType: SearchType.none,
    reservedText1: 'null',
    subtitle: 'null',
    searchKeywords: [],
    navigationStyle: 'null',
    showAds: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    reservedText2: 'null',
    publisherName: about.publisherName,
    hubUrl: about.hubUrl,
    contactText: about.contactText,
  };

  it('ignores the hub address of About records', () => {
    const copy = new AboutActivityConfig({ ...aboutFields, hubUrl: 'https://elsewhere.example/' });
    expect(copy.equals(about)).toBe(true);
    // The counter-check: without it, an equals that always returned true would pass.
    expect(new AboutActivityConfig({ ...aboutFields, title: 'Other' }).equals(about)).toBe(false);
  });

  it('ignores the tile cache of dashboard records', () => {
    const dashboard = dashboardDefinition.config as DashboardActivityConfig;
    // Spreading the record supplies every field the constructor asks for; the new empty action
    // list must still equal the original's.
    const copy = new DashboardActivityConfig({ ...dashboard, appBarActions: [] });
    // Written on the copy only, so the shared record keeps its state for the other tests.
    copy.tileCache = ['built'];
    expect(copy.equals(dashboard)).toBe(true);
  });

  it('never equates records of different kinds with equal common fields', () => {
    const dashboard = dashboardDefinition.config as DashboardActivityConfig;
    // The common fields are all taken from the dashboard, so only the kind and its own fields can
    // tell the two apart.
    const asAbout = new AboutActivityConfig({
      ...dashboard,
      publisherName: '',
      hubUrl: '',
      contactText: '',
    });
    expect(asAbout.equals(dashboard)).toBe(false);
  });

  it('compares pictures by title, description, asset name and file name', () => {
    // Makes a new picture and a new asset on each call, so the equal pair below shares no object.
    const picture = (asset: string) =>
      new GalleryImage(new AssetImage(asset), 'a (1)', '', 'a (1).jpg');
    expect(picture('x.jpg').equals(picture('x.jpg'))).toBe(true);
    // Title, description and file name are the same here; the asset name alone makes the
    // difference.
    expect(picture('x.jpg').equals(picture('y.jpg'))).toBe(false);
  });

  it('prints search types with their type name', () => {
    expect(printSearchType(SearchType.none)).toBe('SearchType.none');
  });
});
