export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in window coordinates. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const usable = (size: Size | undefined): size is Size =>
  size !== undefined &&
  Number.isFinite(size.width) &&
  Number.isFinite(size.height) &&
  size.width > 0 &&
  size.height > 0;

/**
 * The part of `box` that a picture of `picture`'s shape fills when it is scaled to be seen
 * whole: as large as fits, centred. The whole box when the picture's size is not known.
 */
export function containedRect(box: Rect, picture: Size | undefined): Rect {
  if (!usable(picture) || !usable(box)) return box;
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** True when a measurement describes a box that is laid out and shown. */
export const isMeasured = (rect: Rect | undefined): rect is Rect =>
  rect !== undefined &&
  [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) &&
  rect.width > 0 &&
  rect.height > 0;
