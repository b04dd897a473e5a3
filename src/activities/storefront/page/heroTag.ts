import { bytesToBase64 } from '../../../platform/imageCrop/base64';

/**
 * The hero tag of a product picture: the standard Base64 text of its address's UTF-8 bytes.
 * The carousel and the full-screen viewer tag the same picture alike, so it flies between them.
 */
export const heroTagOf = (url: string): string => bytesToBase64(new TextEncoder().encode(url));
