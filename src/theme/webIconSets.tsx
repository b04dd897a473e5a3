import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontAwesome5Glyphs, materialIconGlyphs } from './generated/webIconGlyphs';
import { loadWebFonts } from '../platform/webFonts';

export interface WebIconProps extends TextProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  /** The FontAwesome set's style switch; this set has the solid style only. */
  readonly solid?: boolean;
}

/**
 * An icon set of the browser build: glyphs of a WOFF2 subset drawn as text. Unlike the icon
 * package's own sets it never rejects when its font fails (the font loader reports it once and
 * loads it again when the browser is back online); the glyph shows as soon as the face does.
 */
function webIconSet(glyphs: Readonly<Record<string, number>>, family: string, source: number) {
  return function WebIcon({ name, size = 12, color, style, solid: _solid, ...rest }: WebIconProps) {
    loadWebFonts({ [family]: source });
    const glyph = glyphs[name];
    const face: TextStyle = {
      fontSize: size,
      color,
      fontFamily: family,
      fontWeight: 'normal',
      fontStyle: 'normal',
    };
    return (
      <Text selectable={false} {...rest} style={[face, style]}>
        {glyph === undefined ? '' : String.fromCodePoint(glyph)}
      </Text>
    );
  };
}

export const WebMaterialIcons = webIconSet(
  materialIconGlyphs,
  'MaterialIcons',
  require('../../assets/fonts/MaterialIcons.woff2'),
);

export const WebFontAwesome5 = webIconSet(
  fontAwesome5Glyphs,
  'FontAwesome5_Solid',
  require('../../assets/fonts/FontAwesome5_Solid.woff2'),
);
