/*
 * Checks the pure calculations behind the picture viewer with hand-computed cases: the crop frame,
 * the zoom states, the pager and the picture headers. The crop tests follow one path, from a
 * picture fitted into an area, through a frame placed on it, to a rectangle in picture pixels. The
 * zoom tests share one covering factor derived from a fixed picture and page. Results of
 * floating-point division are mostly compared with a tolerance, and clamped or named results
 * exactly.
 */
import { base64ToBytes, bytesToBase64 } from '../../../platform/imageCrop/base64';
import { containRect, initialFrame, moveFrame, resizeFrame, toPixelRect } from './cropMath';
import { readPictureHeader } from './imageHeader';
import {
  coveringFactor,
  scaleStateAfterPinch,
  scaleStateCycle,
  scaleStateFor,
  settledPage,
  trackOffset,
} from './scaleStates';

describe('crop frame', () => {
  it.each([
    ['a tall phone', 1080, 2340],
    ['the same phone turned', 2340, 1080],
    ['the browser test’s window', 412, 860],
  ])('on %s has the screen’s aspect ratio and the same ratio in picture pixels', (_c, w, h) => {
    const picture = { width: 1080, height: 1920 };
    // The height limits the fit: 600 / 1920 = 0.3125 is less than 400 / 1080, so the picture is
    // shown 337.5 × 600.
    const shown = containRect(picture, { width: 400, height: 600 });
    const frame = initialFrame(shown, w / h);
    expect(frame.width / frame.height).toBeCloseTo(w / h, 6);
    // The frame fills the picture in one direction and stays inside it.
    expect(frame.x).toBeGreaterThanOrEqual(shown.x - 1e-9);
    expect(frame.y).toBeGreaterThanOrEqual(shown.y - 1e-9);
    expect(frame.x + frame.width).toBeLessThanOrEqual(shown.x + shown.width + 1e-9);
    expect(frame.y + frame.height).toBeLessThanOrEqual(shown.y + shown.height + 1e-9);
    // Which side is filled depends on the ratio. At 1080 / 2340 the frame is 600 high and about
    // 276.9 wide; at 2340 / 1080 it is 337.5 wide and about 155.8 high.
    const fillsOneWay =
      Math.abs(frame.width - shown.width) < 1e-9 || Math.abs(frame.height - shown.height) < 1e-9;
    expect(fillsOneWay).toBe(true);
    const pixels = toPixelRect(frame, shown, picture);
    // Two decimals are compared here, against six for the frame, so a rectangle in whole pixels
    // may miss the exact ratio slightly.
    expect(pixels.width / pixels.height).toBeCloseTo(w / h, 2);
    expect(pixels.originX + pixels.width).toBeLessThanOrEqual(1080);
    expect(pixels.originY + pixels.height).toBeLessThanOrEqual(1920);
  });

  it('maps a frame on the shown picture to picture pixels', () => {
    // A 1000 × 2000 picture shown at half size, 10 px from the left.
    const shown = { x: 10, y: 0, width: 500, height: 1000 };
    const frame = { x: 60, y: 100, width: 200, height: 400 };
    // The offset of the shown picture comes off before scaling by 1000 / 500 = 2: x is (60 − 10) ×
    // 2 = 100, while the width is just 200 × 2 = 400.
    expect(toPixelRect(frame, shown, { width: 1000, height: 2000 })).toEqual({
      originX: 100,
      originY: 200,
      width: 400,
      height: 800,
    });
  });

  const bounds = { x: 0, y: 0, width: 300, height: 600 };
  const frame = { x: 50, y: 100, width: 100, height: 200 };

  it.each([
    ['inside', 20, 30, { x: 70, y: 130 }],
    ['past the top-left corner', -500, -500, { x: 0, y: 0 }],
    ['past the bottom-right corner', 500, 900, { x: 200, y: 400 }],
  ])('moves %s, staying in the picture', (_c, dx, dy, at) => {
    // The frame's origin is clamped, never its size. With a 100 × 200 frame in 300 × 600 bounds,
    // the furthest origin is (200, 400), so 50 + 500 ends at 200.
    expect(moveFrame(frame, dx, dy, bounds)).toEqual({ ...frame, ...at });
  });

  it.each([
    ['grows with the handle', 50, 0, 150],
    ['grows by a downward drag too', 0, 100, 150],
    ['stops at the picture’s edge', 1000, 1000, 250],
    ['never shrinks below the least size', -1000, 0, 48],
  ])('%s, keeping the aspect ratio and the top-left corner', (_c, dx, dy, width) => {
    // Either direction of the drag can drive the width: 100 px down is worth 100 × 0.5 = 50 px of
    // width, giving 150. The top-left corner is fixed at (50, 100), so the room to the right, 300
    // − 50, and the room below, 500 × 0.5, both stop the width at 250.
    const resized = resizeFrame(frame, dx, dy, 0.5, bounds, 48);
    expect(resized.width).toBeCloseTo(width, 6);
    expect(resized.height).toBeCloseTo(width / 0.5, 6);
    expect([resized.x, resized.y]).toEqual([50, 100]);
  });
});

describe('zoom scale states', () => {
  const picture = { width: 1080, height: 1920 };
  const page = { width: 412, height: 860 };
  // About 1.174, measured against the contained scale, which counts as 1.
  const covering = coveringFactor(picture, page);

  it('finds the covering factor from the picture and the page', () => {
    // Contained by width 412/1080, covering by height 860/1920.
    expect(covering).toBeCloseTo(860 / 1920 / (412 / 1080), 9);
    expect(coveringFactor(page, page)).toBe(1);
  });

  // Covering is a single point and not a threshold: 1.05 lies between contained and covering and
  // is already zoomed in, as is twice the covering factor.
  it.each([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [covering, 'covering'],
    [1.05, 'zoomedIn'],
    [covering * 2, 'zoomedIn'],
  ] as const)('names the factor %p %p', (factor, state) => {
    expect(scaleStateFor(factor, covering)).toBe(state);
  });

  it.each([
    ['pinched out to the contained scale', 1, 0.6, 'zoomedOut'],
    ['pinched out from the initial scale, held there', 1, 0.9, 'zoomedOut'],
    ['pinched out, still zoomed in', 1.4, 0.7, 'zoomedIn'],
    ['pinched in to covering', covering, 1.5, 'covering'],
    ['pinched in and back to the start', 1, 1.02, 'initial'],
  ] as const)('a pinch %s leaves %p', (_case, factor, pinchScale, state) => {
    // The factor is the one the pinch ended at, and the pinch scale only tells its direction.
    // Multiplying them would turn 1.4 and 0.7 into 0.98 and wrongly report zoomed out. At a factor
    // of 1 the direction decides: 0.9 leaves zoomedOut, 1.02 leaves initial.
    expect(scaleStateAfterPinch(factor, covering, pinchScale)).toBe(state);
  });

  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('double tap from %s goes to %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });
});

describe('pager', () => {
  it.each([
    ['a short drag stays', 5, -50, 0, 5],
    ['a drag past a quarter page moves on', 5, -120, 0, 6],
    ['a fling back moves back', 5, -10, 900, 4],
    ['the first page does not go before itself', 0, 300, 0, 0],
    ['the last page does not go past itself', 127, -300, -900, 127],
  ])('%s', (_c, page, dx, vx, settled) => {
    // Pages are 453.2 apart, so a quarter is 113.3: a drag of 120 moves on and one of 50 does not.
    // Negative distances lead to the next page. A fling of 900 outweighs the small drag the other
    // way, and the result stays within 0 to 127 for 128 pages.
    expect(settledPage(page, dx, vx, 453.2, 128)).toBe(settled);
  });

  it('sets pages 10 % of the viewport further apart than its width', () => {
    // One page is 400 × 1.1 = 440, and the track moves against the page number. The tolerance
    // absorbs the inexact product and also accepts a negative zero, which toBe(0) would reject.
    expect(trackOffset(0, 400, 1.1)).toBeCloseTo(0, 9);
    expect(trackOffset(1, 400, 1.1)).toBeCloseTo(-440, 9);
    expect(trackOffset(-2, 400, 1.1)).toBeCloseTo(880, 9);
  });
});

describe('picture headers and Base64', () => {
  it('reads the size of a PNG and of a JPEG', () => {
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // PNG stores its width at byte 16 and its height at byte 20, both big-endian, which is what
    // setUint32 writes when given no endianness flag.
    new DataView(png.buffer).setUint32(16, 920);
    new DataView(png.buffer).setUint32(20, 1920);
    expect(readPictureHeader(png)).toEqual({ mimeType: 'image/png', width: 920, height: 1920 });
    // SOI, an APP0 segment of 4 bytes, then a baseline frame header of 1080 × 1920.
    const jpeg = Uint8Array.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x07, 0x80,
      0x04, 0x38, 0x03,
    ]);
    // A JPEG frame header holds the height before the width, so unequal sides are needed to catch
    // a reader that swaps them.
    expect(readPictureHeader(jpeg)).toEqual({ mimeType: 'image/jpeg', width: 1080, height: 1920 });
    expect(() => readPictureHeader(Uint8Array.from([1, 2, 3, 4]))).toThrow();
  });

  // The extra brackets keep each list as one argument, since it.each spreads a row. Lengths 0, 1,
  // 2, 3 and 7 cover each remainder modulo 3, hence no, two and one padding characters.
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[0, 1, 2, 3, 250, 251, 252]]])(
    'carries %p through Base64 and back, as the standard codec writes it',
    (values) => {
      const bytes = Uint8Array.from(values);
      const text = bytesToBase64(bytes);
      // Comparing with Buffer catches an error that the encoder and decoder share, which a round
      // trip alone would hide.
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );
});
