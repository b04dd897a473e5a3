import type { PixelRect } from '../../../platform/imageCrop/types';
import type { Size } from './scaleStates';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture stands when it is shown whole and centred in an area. */
export function containRect(picture: Size, area: Size): Rect {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest frame of the aspect ratio (width / height) inside the bounds, centred. */
export function initialFrame(bounds: Rect, aspect: number): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by a drag, kept inside the bounds. */
export function moveFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, bounds.x, bounds.x + bounds.width - frame.width),
    y: clamp(frame.y + dy, bounds.y, bounds.y + bounds.height - frame.height),
  };
}

/**
 * The frame resized by dragging its bottom-right corner: the top-left corner stays, the aspect
 * ratio is kept, the frame stays inside the bounds and no smaller than `minWidth`.
 */
export function resizeFrame(
  frame: Rect,
  dx: number,
  dy: number,
  aspect: number,
  bounds: Rect,
  minWidth = 48,
): Rect {
  // Follow whichever direction of the drag asks for the larger change.
  const byWidth = frame.width + dx;
  const byHeight = (frame.height + dy) * aspect;
  const wanted =
    Math.abs(byWidth - frame.width) >= Math.abs(byHeight - frame.width) ? byWidth : byHeight;
  const maxWidth = Math.min(
    bounds.x + bounds.width - frame.x,
    (bounds.y + bounds.height - frame.y) * aspect,
  );
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  return { x: frame.x, y: frame.y, width, height: width / aspect };
}

/** The frame on screen as a rectangle of the picture's own pixels. */
export function toPixelRect(frame: Rect, shown: Rect, picture: Size): PixelRect {
  const scale = picture.width / shown.width;
  const originX = clamp(Math.round((frame.x - shown.x) * scale), 0, picture.width - 1);
  const originY = clamp(Math.round((frame.y - shown.y) * scale), 0, picture.height - 1);
  const width = clamp(Math.round(frame.width * scale), 1, picture.width - originX);
  const height = clamp(Math.round(frame.height * scale), 1, picture.height - originY);
  return { originX, originY, width, height };
}
