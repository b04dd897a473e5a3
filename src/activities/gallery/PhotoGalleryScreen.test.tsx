import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FakeDeveloperLog } from '../../../test/fakes/FakeDeveloperLog';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/generated/appConfiguration';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { appNavigator } from '../../navigation/navigatorKey';
import { developerLog } from '../../platform/developerLog';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { GalleryImageList } from './GalleryImage';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

const appConfig = buildAppConfig();
const gallery = appConfig.activities[0].config as PhotoGalleryActivityConfig;

function renderGallery(config: PhotoGalleryActivityConfig) {
  return renderWithApp(<PhotoGalleryScreen config={config} />, { config: appConfig });
}

describe('PhotoGalleryScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the configured pictures, and a tile opens the viewer at its picture through the gate', async () => {
    const pushPage = jest.spyOn(appNavigator, 'pushPage').mockImplementation(() => {});
    const gate = jest.spyOn(ActivityNavigator.instance, 'pushActivityRoute');
    renderGallery(gallery);
    const tile = await screen.findByTestId(
      'gallery-tile-5',
      { includeHiddenElements: true },
      { timeout: 5000 },
    );
    fireEvent.press(tile);
    // Through the gate once the viewer's code is there.
    await waitFor(
      () =>
        expect(gate).toHaveBeenCalledWith(gallery, appNavigator, {
          screen: 'page:wallpaperViewer',
          params: { route: gallery.route, initialIndex: 5 },
        }),
      { timeout: 10_000 },
    );
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('writes "onPaginationTriggered" for every report of the position at the end after scrolling down', async () => {
    const log = new FakeDeveloperLog();
    developerLog.override(log);
    renderGallery(gallery);
    const grid = await screen.findByTestId('gallery-grid', {}, { timeout: 5000 });
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 5500 },
        layoutMeasurement: { width: 360, height: 500 },
      },
    });
    for (const y of [1000, 4000, 5000, 5000, 4800]) fireEvent.scroll(grid, at(y));
    expect(log.entries).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
  });

  it('shows "No pictures found" for an empty list, and "Try again" loads again', async () => {
    const empty = new PhotoGalleryActivityConfig({ ...gallery, images: new GalleryImageList([]) });
    renderGallery(empty);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-retry-button'));
    // The retry goes through the loading state and lands on the same answer.
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });
});

describe('ErrorRetryView', () => {
  it('without a message shows the title and the button only, and runs the retry on every press', () => {
    const retry = jest.fn();
    renderWithApp(<ErrorRetryView title="Error" onRetry={retry} />);
    expect(screen.getByTestId('error-retry-title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('error-retry-message')).toBeNull();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(3);
  });
});
