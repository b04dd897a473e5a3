/*
 * Covers the loading ring twice: first the arithmetic that turns byte counts into a share, then
 * the ring as a rendered tile shows it. No picture is really loaded in the second part; the tests
 * call the handlers the tile gave its `Image` and move fake time on past the ring's delay. What
 * the ring shows is read back through its accessibility value, a whole percentage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/appConfiguration';
import { GalleryTileImage } from './GalleryTileImage';
import { tileRingDelayMs } from './usePictureLoad';
import { progressFraction } from './TileProgressIndicator';

describe('progressFraction', () => {
  it.each([
    [0, 200, 0],
    [50, 200, 0.25],
    [200, 200, 1],
    // A server that sends more than it announced still shows a full ring, never more.
    [300, 200, 1],
    [-5, 200, 0],
  ])('%p of %p bytes fills %p of the ring', (loaded, total, share) => {
    expect(progressFraction(loaded, total)).toBe(share);
  });

  // A total of 0 must be caught before the division: 10 / 0 is Infinity, which the clamp would
  // turn into a full ring. NaN needs the finite check, since `NaN <= 0` is false.
  it.each([
    ['nothing expected', 10, 0],
    ['an unknown total', 10, -1],
    ['a total that is no number', 10, Number.NaN],
    ['a count that is no number', Number.NaN, 100],
  ])('spins without a value for %s', (_case, loaded, total) => {
    expect(progressFraction(loaded, total)).toBeUndefined();
  });
});

describe('the tile while its picture loads', () => {
  const image = buildAppConfig()
    .activities.map((definition) => definition.config)
    .find((config) => config instanceof PhotoGalleryActivityConfig)!.images.images[0];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A tile whose picture has taken long enough for its ring to show. */
  function showTile() {
    // The render comes first because its effects start the ring's timer; advancing by exactly the
    // delay then fires it.
    render(<GalleryTileImage index={0} image={image} />);
    act(() => jest.advanceTimersByTime(tileRingDelayMs));
    const picture = screen.UNSAFE_getByType(Image);
    const indicator = () => screen.queryByTestId('gallery-tile-loading-0');
    return { picture, indicator };
  }

  /** The ring's value in percent; undefined while it spins without one. */
  const ringValue = () =>
    screen.getByRole('progressbar').props.accessibilityValue?.now as number | undefined;

  it('spins without a value until a total is known, then fills as the bytes arrive', () => {
    const { picture, indicator } = showTile();
    expect(indicator()).not.toBeNull();
    // `getByRole` throws when no progress bar is there, so undefined here means a spinning ring,
    // not a missing one.
    expect(ringValue()).toBeUndefined();
    act(() => picture.props.onProgress({ loaded: 30, total: 0 }));
    expect(ringValue()).toBeUndefined();
    act(() => picture.props.onProgress({ loaded: 30, total: 120 }));
    // 30 / 120 gives 0.25, announced as 25.
    expect(ringValue()).toBe(25);
    act(() => picture.props.onProgress({ loaded: 90, total: 120 }));
    expect(ringValue()).toBe(75);
    act(() => picture.props.onLoad({ source: { width: 360, height: 640 } }));
    expect(indicator()).toBeNull();
  });

  it('shows the error glyph instead of the indicator when the picture fails', () => {
    const { picture, indicator } = showTile();
    act(() => picture.props.onProgress({ loaded: 30, total: 120 }));
    act(() => picture.props.onError({ error: 'broken' }));
    expect(indicator()).toBeNull();
    expect(screen.getByTestId('gallery-tile-error-0')).toBeTruthy();
  });
});
