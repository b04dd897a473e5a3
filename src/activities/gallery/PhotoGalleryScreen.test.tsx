/*
 * These tests drive the gallery screen through its real configuration: opening the viewer from a
 * tile, logging at the end of the scroll, the empty list and the offer to refresh once the network
 * returns. Each one renders the whole screen and checks what is shown or what was called on spied
 * methods and fakes. The second suite runs on fake timers and shares a helper that takes the
 * gallery through a failed refresh and back online. The last suite renders the retry view by
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FakeConnectivity } from '../../../test/fakes/FakeConnectivity';
import { FakeDeveloperLog } from '../../../test/fakes/FakeDeveloperLog';
import { FakeHostProbe } from '../../../test/fakes/FakeHostProbe';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/appConfiguration';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { rootNavigation } from '../../navigation/rootNavigation';
import { connectivity } from '../../platform/connectivity';
import { SocketError } from '../../platform/connectivity/networkErrors';
import { developerLog } from '../../platform/developerLog';
import { hostProbe } from '../../platform/hostProbe';
import { ErrorRetryView } from '../../ui/ErrorRetryView';
import { GalleryImageSource } from './contentSource';
import { GalleryImageList } from './GalleryImage';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';

const appConfig = buildAppConfig();
/**
 * The cast is not checked at run time: these tests rely on the gallery being the first activity of
 * the app's configuration.
 */
const gallery = appConfig.activities[0].config as PhotoGalleryActivityConfig;

/**
 * The screen's own configuration is passed apart from the app's, so a test can swap the pictures
 * and keep everything else.
 */
function renderGallery(config: PhotoGalleryActivityConfig) {
  return renderWithApp(<PhotoGalleryScreen config={config} />, { config: appConfig });
}

describe('PhotoGalleryScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the configured pictures, and a tile opens the viewer at its picture through the gate', async () => {
    // The push is replaced so that no page opens, while the gate below is only watched: its real
    // code still runs and must reach this push.
    const pushPage = jest.spyOn(rootNavigation, 'pushPage').mockImplementation(() => {});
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
        expect(gate).toHaveBeenCalledWith(gallery, rootNavigation, {
          screen: 'page:wallpaperViewer',
          params: { route: gallery.route, initialIndex: 5 },
        }),
      { timeout: 10_000 },
    );
    // Ten more milliseconds of real time let a second push, if one were on its way, arrive before
    // the count is checked.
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
    // The furthest offset is 5500 - 500 = 5000, so the two reports of 5000 lie exactly at the end,
    // while 1000 and 4000 fall short and 4800 is a move back up: two log entries in all.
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
    // The loading check follows the press without waiting, so the loading state has to appear at
    // once, before the new answer arrives.
    fireEvent.press(screen.getByTestId('error-retry-button'));
    // The retry goes through the loading state and lands on the same answer.
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(screen.queryByText('No pictures found')).toBeNull();
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });
});

describe('after a refresh that failed for want of a network', () => {
  // The fake clock has to be in place before the screen is rendered, or the snack bar's 20 seconds
  // would run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The gallery shown, a pull-to-refresh failed offline, then Wi-Fi back with the internet. */
  async function galleryBackOnline() {
    const network = new FakeConnectivity();
    // Both overrides come before the render, because the gallery subscribes to the connectivity
    // service when it mounts.
    connectivity.override(network);
    hostProbe.override(new FakeHostProbe());
    const fetch = jest.spyOn(GalleryImageSource.prototype, 'fetch');
    renderGallery(gallery);
    const grid = await screen.findByTestId('gallery-grid', { includeHiddenElements: true });
    // Queued only once the grid is up: the first load has already had its real answer, so this
    // single rejection falls to the refresh. Queued earlier, it would fail the first load and no
    // grid would appear.
    fetch.mockRejectedValueOnce(new SocketError('offline'));
    await act(async () => {
      await grid.props.refreshControl.props.onRefresh();
    });
    // The failure alone must not bring up the message; only the change to Wi-Fi does.
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(async () => network.change('wifi'));
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    return { fetch };
  }

  it('says "Network connection restored" for 20 seconds', async () => {
    await galleryBackOnline();
    // 19,999 ms leaves the message up, and one more reaches its duration of 20,000 ms.
    act(() => jest.advanceTimersByTime(19_999));
    expect(screen.queryByText('Network connection restored')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('loads the pictures again on its "REFRESH"', async () => {
    const { fetch } = await galleryBackOnline();
    // The first load and the failed refresh are already counted, so the test compares with the
    // count before the press. The number is copied because the array of calls keeps growing.
    const fetchesBefore = fetch.mock.calls.length;
    expect(screen.getByTestId('snack-bar-action')).toHaveTextContent('REFRESH');
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(fetch).toHaveBeenCalledTimes(fetchesBefore + 1);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});

describe('ErrorRetryView', () => {
  it('without a message shows the title and the button only, and runs the retry on every press', () => {
    const retry = jest.fn();
    renderWithApp(<ErrorRetryView title="Error" onRetry={retry} />);
    expect(screen.getByTestId('error-retry-title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('error-retry-message')).toBeNull();
    // The button stays usable after a press: three presses give three retries.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(3);
  });
});
