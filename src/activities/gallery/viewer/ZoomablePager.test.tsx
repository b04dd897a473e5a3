import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PhotoGalleryActivityConfig } from '../../../config/ActivityConfig';
import { buildAppConfig } from '../../../config/generated/appConfiguration';
import { ScaleStateController } from './scaleStates';
import { ZoomablePager } from './ZoomablePager';

const gallery = buildAppConfig().activities[0].config as PhotoGalleryActivityConfig;

function renderPager(onPageChanged: (page: number) => void) {
  render(
    <ZoomablePager
      images={gallery.images.images}
      initialIndex={5}
      onPageChanged={onPageChanged}
      onTapPicture={() => {}}
      scaleStateController={new ScaleStateController()}
      backgroundColor="#000000"
    />,
  );
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

/** Lets the settling animation run out. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 500)));

describe('ZoomablePager', () => {
  afterEach(() => jest.restoreAllMocks());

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
    fireGestureHandler(getByGestureTestId('viewer-pager-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -40, velocityX: -100 },
      { state: State.END, translationX: -40, velocityX: -100 },
    ]);
    await settle();
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
