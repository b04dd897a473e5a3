import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { I18nManager } from 'react-native';

import { FontIconData } from '../config/records';
import { fontAwesome5NamesByCodePoint } from './generated/webIconGlyphs';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The material glyphs the app names by code point, and the icon each one means. The material
 * font that ships with the icon package numbers its glyphs differently, so the app's code
 * points are looked up here rather than drawn as characters.
 */
export const materialGlyphNames: Readonly<Record<number, MaterialIconName>> = {
  57491: 'arrow-back-ios',
  57911: 'error',
  58173: 'info',
  58644: 'refresh',
  58727: 'search',
  58780: 'shopping-cart',
};

export const materialFontFamily = 'MaterialIcons';

/** A glyph of the material font, as the app's records name it. */
export const materialGlyph = (codePoint: number, matchTextDirection = false) =>
  new FontIconData(codePoint, materialFontFamily, '', matchTextDirection);

/** The About page's glyph (an "i" in a circle). */
export const aboutGlyph = materialGlyph(58173);

/**
 * The icon package's name of a solid FontAwesome 5 glyph, by its code point: of the glyphs the
 * app's records name (scripts/subset-fonts.mjs lists them), not the font's whole table.
 */
export function fontAwesome5NameOf(codePoint: number): string | undefined {
  return fontAwesome5NamesByCodePoint[codePoint];
}

export interface GlyphProps {
  readonly icon: FontIconData;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/**
 * Draws a glyph named by font and code point. A code point the app has no icon for draws
 * nothing rather than a wrong icon.
 */
export function Glyph({ icon, size, color, testID }: GlyphProps) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const style = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (icon.fontFamily === materialFontFamily) {
    const name = materialGlyphNames[icon.codePoint];
    if (!name) return null;
    return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
  }
  const name = fontAwesome5NameOf(icon.codePoint);
  if (!name) return null;
  return <FontAwesome5 name={name} solid size={size} color={color} style={style} testID={testID} />;
}
