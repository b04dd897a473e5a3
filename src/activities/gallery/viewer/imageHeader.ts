/*
 * Finds a picture's type and pixel size from its leading bytes without decoding it: a PNG keeps
 * them at fixed places, while a JPEG is walked segment by segment until a frame header turns up,
 * and other input throws.
 */
import type { Size } from './scaleStates';

export interface EncodedPicture extends Size {
  readonly mimeType: 'image/png' | 'image/jpeg';
}

/** Width, height and kind of a PNG (from its IHDR) or JPEG (from its frame header). */
export function readPictureHeader(bytes: Uint8Array): EncodedPicture {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng =
    bytes.length >= 24 &&
    bytes[0] === 0x89 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x4e &&
    bytes[3] === 0x47;
  if (isPng) {
    return { mimeType: 'image/png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    throw new Error('The picture is neither PNG nor JPEG');
  }
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error(`Broken JPEG marker at ${offset}`);
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = view.getUint16(offset + 2);
    // These three codes lie inside the frame range but mark other segments, so they are skipped.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      return {
        mimeType: 'image/jpeg',
        height: view.getUint16(offset + 5),
        width: view.getUint16(offset + 7),
      };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 4 leads
    // to offset 8.
    offset += 2 + length;
  }
  throw new Error('The JPEG has no frame header');
}
