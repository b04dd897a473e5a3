/*
 * Pins the theme code to concrete values: colour maths first, then the rules that turn a colour
 * scheme into a theme, the configured themes, and what is derived from them for the drawer, Paper,
 * fonts and glyphs. The configured themes are shared constants built when their module loads, so
 * cases that need another page theme spread one into a new object instead of changing it. Deep
 * equality checks values, while `toBe` on styles checks that the same object was handed on.
 * Expected colours and sizes are mostly literals, so changing the configured scheme or sizes means
 * changing them here too.
 */
import MaterialIconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { buildAppConfig } from '../config/appConfiguration';
import type { AppTheme, ColorScheme } from './AppTheme';
import { textRoles2018 } from './AppTheme';
import { cssColor, estimatedBrightness, withOpacity } from './colors';
import {
  appTheme,
  buildAppTheme,
  configuredColorScheme,
  dashboardTheme,
  galleryTheme,
} from './configuredThemes';
import { fontFaceFor } from './fonts';
import { fontAwesome5NameOf, materialGlyphNames } from './glyphs';
import { toPaperTheme } from './paperTheme';
import { resolvedTextStyle, textStyleOf } from './textStyles';
import { activityThemeFrom, drawerTheme, themeFromColorScheme } from './themeRules';

/**
 * Surface and onSurface differ from primary and onPrimary, which stay as configured, so a test can
 * tell which pair a dark theme took its colours from.
 */
const darkScheme: ColorScheme = {
  ...configuredColorScheme,
  brightness: 'dark',
  surface: 0xff202020,
  onSurface: 0xffeeeeee,
};

describe('estimatedBrightness', () => {
  // The two greys bracket the cut-off, where (luminance + 0.05) squared passes 0.15. For 0x9d the
  // luminance is about 0.337, giving 0.1499 and dark; for 0x9e it is about 0.342, giving 0.1536
  // and light.
  it.each([
    ['white', 0xffffffff, 'light'],
    ['black', 0xff000000, 'dark'],
    ['the configured primary (mid blue)', 0xff3250b9, 'dark'],
    ['the configured secondary (deep pink)', 0xffc2185b, 'dark'],
    ['the configured background (light green)', 0xff9ddcb8, 'light'],
    ['the configured surface', 0xffead8dc, 'light'],
    ['grey just under the threshold', 0xff9d9d9d, 'dark'],
    ['grey just over the threshold', 0xff9e9e9e, 'light'],
  ])('%s is %s', (_name, color, expected) => {
    expect(estimatedBrightness(color)).toBe(expected);
  });
});

describe('colours', () => {
  // Opacity is rounded to a whole alpha step before it is printed: 0.12 * 255 = 30.6 becomes 31,
  // and 31 / 255 prints as 0.122, not 0.12. An opaque colour takes the shorter `rgb` form, and a
  // fully transparent one still keeps its channels.
  it.each([
    [0xff3250b9, 'rgb(50, 80, 185)'],
    [withOpacity(0xff000000, 0.12), 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is drawn as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

describe('themeFromColorScheme', () => {
  // A light scheme gives its primary and onPrimary to the bar and indicator; a dark one gives its
  // surface and onSurface instead.
  it.each([
    // scheme, primary colour, indicator, elevation overlay
    ['light', configuredColorScheme, 0xff3250b9, 0xffffffff, false],
    ['dark', darkScheme, 0xff202020, 0xffeeeeee, true],
  ] as const)('a %s scheme', (_name, scheme, primary, indicator, overlay) => {
    const theme = themeFromColorScheme(scheme, 'android');
    expect(theme.primaryColor).toBe(primary);
    expect(theme.indicatorColor).toBe(indicator);
    expect(theme.applyElevationOverlay).toBe(overlay);
    expect(theme.primaryColorBrightness).toBe(estimatedBrightness(primary));
    expect(theme.scaffoldBackground).toBe(scheme.background);
    expect(theme.dialogBackground).toBe(scheme.background);
    expect(theme.cardColor).toBe(scheme.surface);
    expect(theme.accentColor).toBe(scheme.secondary);
  });
});

describe('divider colours', () => {
  // Alpha 0x1f is 31, the rounded 12% of 255, laid over black or the dark scheme's onSurface.
  // Drawer entries use the stronger 0x3d, which is 61 of 255 or about 24%.
  it.each([
    ['app theme', appTheme.dividerColor, 0x1f000000],
    ['gallery theme', galleryTheme.dividerColor, 0x1f000000],
    ['dashboard theme', dashboardTheme.dividerColor, 0x1f000000],
    ['drawer entries', drawerTheme(galleryTheme, 'android').dividerStyle?.color, 0x3d000000],
    ['dark scheme', themeFromColorScheme(darkScheme, 'android').dividerColor, 0x1feeeeee],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('the configured themes', () => {
  it.each([
    ['app', appTheme],
    ['gallery', galleryTheme],
    ['dashboard', dashboardTheme],
  ])(
    'the %s theme draws Roboto Light, black on the light green page, white in the bar',
    (_n, theme) => {
      expect(theme.primaryColor).toBe(0xff3250b9);
      expect(theme.primaryColorBrightness).toBe('dark');
      expect(theme.scaffoldBackground).toBe(0xff9ddcb8);
      expect(theme.cardStyle?.color).toBe(0xffb5daea);
      // The result has no `fontWeight` because the face name already carries the weight. The
      // configured style sets no letter spacing, so 0.15 shows through from the typography.
      expect(textStyleOf(theme, 'titleLarge')).toEqual({
        color: 'rgb(0, 0, 0)',
        fontSize: 20,
        fontFamily: 'Roboto_300Light',
        letterSpacing: 0.15,
      });
      expect(textStyleOf(theme, 'titleLarge', 'primaryTextTheme').color).toBe('rgb(255, 255, 255)');
      expect(theme.iconStyle).toEqual({ color: 0xff000000, size: 20, opacity: 1 });
      expect(theme.primaryIconStyle).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    },
  );

  it('gallery and dashboard themes are separate instances of the same rule', () => {
    // Equal content alone would also pass if both names pointed to one object, so identity is
    // checked first.
    expect(galleryTheme).not.toBe(dashboardTheme);
    expect(galleryTheme).toEqual(dashboardTheme);
  });

  // Sizes follow a role's position in `textRoles2018`: headlineSmall is fifth, and the fifth
  // configured size is 24.
  it.each([
    // role, size, weight the style ends with
    ['displayLarge', 96, 300],
    ['headlineSmall', 24, 300],
    ['labelSmall', 10, 300],
    // Not filled by the configuration: the type scale's geometry shows through.
    ['headlineLarge', 40, 400],
    ['labelMedium', 11, 400],
  ] as const)('%s is drawn at size %s, weight %s', (role, size, weight) => {
    const style = resolvedTextStyle(appTheme, role);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
  });
});

describe('activityThemeFrom', () => {
  it('recolours the app styles and keeps its card style for a dark scheme', () => {
    const theme = activityThemeFrom(appTheme, darkScheme);
    expect(theme.primaryColor).toBe(darkScheme.surface);
    expect(theme.indicatorColor).toBe(darkScheme.onSurface);
    // Only the colour of the text style changes with the scheme; the size of 20 checked below is
    // still the app's.
    expect(theme.primaryTextTheme.titleLarge?.color).toBe(darkScheme.onSurface);
    expect(theme.primaryIconStyle.color).toBe(darkScheme.onSurface);
    expect(theme.primaryTextTheme.titleLarge?.fontSize).toBe(20);
    expect(theme.cardStyle).toBe(appTheme.cardStyle);
    expect(theme.applyElevationOverlay).toBe(true);
  });
});

describe('drawerTheme', () => {
  const page: AppTheme = galleryTheme;
  const drawer = drawerTheme(page, 'android');

  it('keeps the page text styles role for role and its icon style', () => {
    for (const role of textRoles2018) expect(drawer.textTheme[role]).toBe(page.textTheme[role]);
    // These two roles are outside the 2018 scale, so the page leaves them empty and the drawer
    // must not fill them.
    expect(drawer.textTheme.headlineLarge).toBeUndefined();
    expect(drawer.textTheme.labelMedium).toBeUndefined();
    // Sorted because array equality depends on order, while the order of the keys does not matter
    // here.
    expect(Object.keys(drawer.primaryTextTheme).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.primaryTextTheme.headlineSmall).toBe(page.primaryTextTheme.headlineSmall);
    expect(drawer.iconStyle).toBe(page.iconStyle);
  });

  it('takes its canvas and card colours from the scheme, not from the page', () => {
    // Both colours are set to values found nowhere in the scheme. The spread keeps `colorScheme`,
    // so the drawer can still reach the original colours.
    const customPage: AppTheme = { ...page, canvasColor: 0xff123456, cardColor: 0xff654321 };
    const fromCustom = drawerTheme(customPage, 'android');
    expect(fromCustom.canvasColor).toBe(page.colorScheme.background);
    expect(fromCustom.cardColor).toBe(page.colorScheme.surface);
    expect(fromCustom.dividerStyle).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('refuses a page theme without the styles the drawer header needs', () => {
    const bare: AppTheme = { ...page, primaryTextTheme: {} };
    // The call is wrapped in a function so that `expect` can catch the error; the text only has to
    // occur within the message.
    expect(() => drawerTheme(bare, 'android')).toThrow('headlineSmall');
  });
});

describe('the Paper adapter', () => {
  it('gives Paper the theme colours and the shipped Roboto faces', () => {
    const paper = toPaperTheme(galleryTheme);
    expect(paper.colors.primary).toBe('rgb(50, 80, 185)');
    expect(paper.colors.background).toBe('rgb(157, 220, 184)');
    expect(paper.colors.surface).toBe('rgb(234, 216, 220)');
    expect(paper.colors.primaryContainer).toBe('rgb(35, 59, 140)');
    expect(paper.fonts.titleLarge.fontFamily).toBe('Roboto_300Light');
    expect(paper.fonts.titleLarge.fontSize).toBe(20);
  });

  it.each([
    // Roles the configuration leaves open take the platform's family.
    ['android', 'Roboto_400Regular'],
    ['web', 'Roboto_400Regular'],
    ['ios', 'System'],
  ] as const)('on %s an unfilled role is drawn with %s', (platform, face) => {
    // The platform is passed in, so the result does not depend on the device running the test.
    const paper = toPaperTheme(buildAppTheme(configuredColorScheme, platform));
    expect(paper.fonts.labelMedium.fontFamily).toBe(face);
    expect(paper.fonts.labelLarge.fontFamily).toBe('Roboto_300Light');
  });
});

describe('fonts', () => {
  // Weight 600 is 100 away from both 500 and 700, and the tie goes to the heavier face. Weights
  // below the lightest shipped face take that face, and an unshipped family gives undefined.
  it.each([
    ['Roboto', 300, 'Roboto_300Light'],
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 600, 'Roboto_700Bold'],
    ['Roboto', 100, 'Roboto_300Light'],
    ['Lato', 700, 'Lato_700Bold'],
    ['Lato', 300, 'Lato_400Regular'],
    ['Georgia', 400, undefined],
  ] as const)('%s at weight %s is drawn with %s', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });
});

describe('glyphs', () => {
  it('every material code point the app uses names an icon of the material font', () => {
    const names = new Set(Object.keys(MaterialIconsGlyphs));
    for (const name of Object.values(materialGlyphNames)) expect(names).toContain(name);
    expect(materialGlyphNames[58173]).toBe('info');
  });

  it('every configured activity icon is a solid FontAwesome 5 glyph', () => {
    const icons = buildAppConfig().activities.map((definition) => definition.config.icon);
    const names = icons.map((icon) => fontAwesome5NameOf(icon.codePoint));
    // The order is that of the configured activities. A code point without a name would appear as
    // undefined and fail here.
    expect(names).toEqual(['images', 'th', 'info']);
    // `Glyph` draws these with the `solid` style, so a name that exists only in another style
    // would not do.
    for (const name of names) expect(fontAwesomeStyles.solid).toContain(name);
  });
});
