import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontWeight } from './AppTheme';

/**
 * The font files shipped with the app, by the face name each is registered under. Every face
 * is one family at one weight, so a style names its face instead of asking the platform to
 * pick a weight (Android does not pick weights of custom fonts).
 */
export const shippedFontFaces: Record<string, number> = {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Lato_400Regular,
  Lato_700Bold,
};

const facesByFamily: Record<string, readonly (readonly [FontWeight, string])[]> = {
  Roboto: [
    [300, 'Roboto_300Light'],
    [400, 'Roboto_400Regular'],
    [500, 'Roboto_500Medium'],
    [700, 'Roboto_700Bold'],
  ],
  Lato: [
    [400, 'Lato_400Regular'],
    [700, 'Lato_700Bold'],
  ],
};

/**
 * The shipped face of `family` closest to `weight` (a tie goes to the heavier face), or
 * undefined when the app ships no face of that family.
 */
export function fontFaceFor(family: string, weight: FontWeight = 400): string | undefined {
  const faces = facesByFamily[family];
  if (!faces) return undefined;
  let best = faces[0];
  for (const face of faces) {
    if (Math.abs(face[0] - weight) <= Math.abs(best[0] - weight)) best = face;
  }
  return best[1];
}
