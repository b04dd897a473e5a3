import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { base64ToBytes } from './base64';
import type { PixelRect } from './types';

// The browser build's declaration types the module as its class, though it exports an instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/** Crops the picture at the URI with expo-image-manipulator and answers PNG bytes. */
export async function cropUriToPng(uri: string, rect: PixelRect): Promise<Uint8Array> {
  const rendered = await manipulator.manipulate(uri).crop(rect).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (saved.base64 === undefined) throw new Error('The cropped picture came back without data');
  return base64ToBytes(saved.base64);
}
