/*
 * Drives the pager with simulated pan gestures and checks which pages reach onPageChanged. A
 * helper mounts it on page 5 and sends a layout; a gesture then picks the target page, and
 * advancing the fake clock ends the animation that reports it. Two cases also hold the pager's
 * scale state controller: a zoom set before mounting is cleared, one set afterwards blocks paging.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PhotoGalleryActivityConfig } from '../../../config/ActivityConfig';
import { buildAppConfig } from '../../../config/appConfiguration';
import { ScaleStateController } from './scaleStates';
import { ZoomablePager } from './ZoomablePager';

/**
 * The swipes below go as far as page 9, so this gallery needs at least ten pictures: settledPage
 * clamps to the last one.
 */
const gallery = buildAppConfig().activities[0].config as PhotoGalleryActivityConfig;

function renderPager(
  onPageChanged: (page: number) => void,
  scaleStateController = new ScaleStateController(),
) {
  render(
    <ZoomablePager
      images={gallery.images.images}
      initialIndex={5}
      onPageChanged={onPageChanged}
      onTapPicture={() => {}}
      scaleStateController={scaleStateController}
      backgroundColor="#000000"
    />,
  );
  // Until a layout gives it a width, the pager renders no gesture detector, so no pan could be
  // found. A width of 360 makes a page 396 wide (360 × 1.1) and the quarter-page threshold 99.
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

/** One drag of more than a quarter page to the left: a swipe to the next picture. */
const swipeToNext = () =>
  fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -60, velocityX: -200 },
    { state: State.ACTIVE, translationX: -120, velocityX: -200 },
    { state: State.END, translationX: -120, velocityX: -200 },
  ]);

/** The gesture takes a changed configuration a moment after the render. */
const flush = () => act(() => Promise.resolve());

/** Lets the settling animation run out: the pager's tests run on fake timers. */
const settle = () => act(() => jest.advanceTimersByTime(500));

describe('ZoomablePager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // From page 5, -120 passes -99 and gives 6, and 120 gives 4. A drag of -30 is too short, but its
  // velocity of -900 passes the fling limit of -500.
  it.each([
    ['a drag of more than a quarter page to the left', -120, 0, 6],
    ['a drag of more than a quarter page to the right', 120, 0, 4],
    ['a short fling to the left', -30, -900, 6],
  ])(
    '%s settles on the next page and reports it, writing nothing to the console',
    async (_case, translationX, velocityX, expected) => {
      const log = jest.spyOn(console, 'log');
      const onPageChanged = jest.fn();
      renderPager(onPageChanged);
      fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.ACTIVE, translationX, velocityX },
        { state: State.END, translationX, velocityX },
      ]);
      await settle();
      expect(onPageChanged).toHaveBeenCalledWith(expected);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('a short slow drag stays on the page', async () => {
    const onPageChanged = jest.fn();
    renderPager(onPageChanged);
    // Neither -40 nor -100 reaches its limit (-99 and -500), so the target stays 5, which equals
    // the page last reported, and nothing is sent.
    fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -100 },
      { state: State.END, translationX: -40, velocityX: -100 },
    ]);
    await settle();
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('swipes that come while the last one still settles each page once', async () => {
    const onPageChanged = jest.fn();
    renderPager(onPageChanged);
    // The second and third swipes start before any time has passed: each start reports the page
    // the previous swipe was heading for (6, then 7), and only 8 waits for the animation to end.
    swipeToNext();
    swipeToNext();
    swipeToNext();
    await settle();
    expect(onPageChanged.mock.calls).toEqual([[6], [7], [8]]);
    // The pager rests on the page it reported: the next swipe goes on from there.
    swipeToNext();
    await settle();
    expect(onPageChanged).toHaveBeenLastCalledWith(9);
  });

  it('built again over a zoom it no longer shows, it says initial and pages', async () => {
    // As on the way back from the crop view: the shared state still holds the zoom of the
    // pager that was taken down for it.
    const controller = new ScaleStateController();
    // Set before rendering, so no page hears it and only the stored state carries the zoom into
    // the mount.
    controller.setScaleState('covering', 'app');
    const onPageChanged = jest.fn();
    renderPager(onPageChanged, controller);
    expect(controller.scaleState).toBe('initial');
    await flush();
    swipeToNext();
    await settle();
    expect(onPageChanged).toHaveBeenCalledWith(6);
  });

  it('does not page while the picture is pinched larger', async () => {
    const controller = new ScaleStateController();
    const onPageChanged = jest.fn();
    renderPager(onPageChanged, controller);
    // This has to follow the render, because mounting resets the state to initial.
    act(() => controller.setScaleState('zoomedIn', 'gesture'));
    await flush();
    swipeToNext();
    await settle();
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
