import { useFonts } from 'expo-font';

import { shippedFontFaces } from './fonts';

/**
 * Whether the first screen may be drawn: on a phone once the shipped faces are loaded (they
 * come from the app's own files) or have failed, when it shows in the platform's fonts.
 */
export function useShippedFonts(): boolean {
  const [loaded, error] = useFonts(shippedFontFaces);
  return loaded || error != null;
}
