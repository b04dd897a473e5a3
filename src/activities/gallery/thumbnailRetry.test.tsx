/*
 * Follows a failed thumbnail from the pure state rule up to the whole gallery screen. The lower
 * layers come first: the transitions of a load, then the object that remembers how often a reload
 * was called for and who waits for one. A single tile is then driven with fake timers and
 * hand-called image handlers, and last the full screen shows what sets a reload off: a reconnect
 * or a refresh. Through the tile and screen tests, a different `Image` instance stands for a new
 * request, and the same instance for a load left alone.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { FakeConnectivity } from '../../../test/fakes/FakeConnectivity';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { PhotoGalleryActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/appConfiguration';
import { timeLimits } from '../../config/timeLimits';
import { connectivity } from '../../platform/connectivity';
import { GalleryCubit } from './GalleryCubit';
import { GalleryTileImage } from './GalleryTileImage';
import { tileRingDelayMs } from './usePictureLoad';
import { PhotoGalleryScreen } from './PhotoGalleryScreen';
import {
  firstThumbnailLoad,
  nextThumbnailLoad,
  type ThumbnailEvent,
  type ThumbnailLoad,
} from './thumbnailLoad';
import { ThumbnailReloads, ThumbnailReloadsProvider } from './ThumbnailReloads';

const appConfig = buildAppConfig();
/**
 * The cast checks nothing at run time: these tests rely on the gallery being the first configured
 * activity.
 */
const gallery = appConfig.activities[0].config as PhotoGalleryActivityConfig;
const image = gallery.images.images[0];

describe('the thumbnail load rule', () => {
  // The three states carry a progress of 0.5 so that a transition shows whether it keeps or clears
  // it: a reload resets it to undefined, while a failure or a late arrival leaves it. The failed
  // state starts at attempt 2, so the reload must count on to 3 rather than restart at a fixed
  // number.
  const loading: ThumbnailLoad = { phase: 'loading', attempt: 0, progress: 0.5 };
  const loaded: ThumbnailLoad = { phase: 'loaded', attempt: 0, progress: 0.5 };
  const failed: ThumbnailLoad = { phase: 'failed', attempt: 2, progress: 0.5 };
  it.each<[string, ThumbnailLoad, ThumbnailEvent, ThumbnailLoad]>([
    ['a failed picture loads again', failed, { type: 'reload' }, { ...firstLoad(), attempt: 3 }],
    ['a good picture is not loaded twice', loaded, { type: 'reload' }, loaded],
    ['a picture under way is not started again', loading, { type: 'reload' }, loading],
    [
      'no answer in time counts as a failure',
      loading,
      { type: 'timedOut' },
      { ...loading, phase: 'failed' },
    ],
    ['a late picture is still shown', failed, { type: 'loaded' }, { ...failed, phase: 'loaded' }],
    ['a time limit after the picture changes nothing', loaded, { type: 'timedOut' }, loaded],
    ['progress after a failure changes nothing', failed, { type: 'progress', share: 0.9 }, failed],
  ])('%s', (_case, from, event, to) => {
    expect(nextThumbnailLoad(from, event)).toEqual(to);
  });

  // Without a picture there is no request whose error or time limit could end a loading phase, so
  // the load has to begin in its final state.
  it('starts failed when there is no picture to load', () => {
    expect(firstThumbnailLoad(false).phase).toBe('failed');
  });

  function firstLoad() {
    return firstThumbnailLoad(true);
  }
});

describe('the call to load failed thumbnails again', () => {
  it('reaches a failure told after it when the load began before it, and only once', () => {
    const reloads = new ThumbnailReloads();
    // The round is 0 here and 1 after the call, so `retryFailed(0, …)` finds 1 > 0 and retries on
    // the spot. It registers no listener in that case, which is why the second call finds nobody
    // to tell.
    const since = reloads.round;
    reloads.reloadFailed();
    const retry = jest.fn();
    reloads.retryFailed(since, retry);
    expect(retry).toHaveBeenCalledTimes(1);
    reloads.reloadFailed();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('makes a load that began after the last call wait for the next one, and only that', () => {
    const reloads = new ThumbnailReloads();
    reloads.reloadFailed();
    const retry = jest.fn();
    // Here the load's round equals the current one, 1, and 1 > 1 is false, so the retry is kept as
    // a listener. The call that raises the round to 2 runs it, and the listener removes itself
    // before retrying, so round 3 passes it by.
    reloads.retryFailed(reloads.round, retry);
    expect(retry).not.toHaveBeenCalled();
    reloads.reloadFailed();
    expect(retry).toHaveBeenCalledTimes(1);
    reloads.reloadFailed();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('no longer reaches a wait that was ended', () => {
    const reloads = new ThumbnailReloads();
    const retry = jest.fn();
    const stop = reloads.retryFailed(reloads.round, retry);
    stop();
    reloads.reloadFailed();
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('a tile whose thumbnail stalls or fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each tile gets its own reloads object unless a test passes one, so rounds counted in one test
  // don't carry over to the next. The lookups are functions because the picture, ring and glyph
  // are replaced or removed as the load moves on; a result stored once would go stale.
  function showTile(reloads = new ThumbnailReloads()) {
    renderWithApp(
      <ThumbnailReloadsProvider value={reloads}>
        <GalleryTileImage index={0} image={image} />
      </ThumbnailReloadsProvider>,
    );
    return {
      reloads,
      picture: () => screen.UNSAFE_getByType(Image),
      ring: () => screen.queryByTestId('gallery-tile-loading-0'),
      glyph: () => screen.queryByTestId('gallery-tile-error-0'),
    };
  }

  it('draws no ring for a picture that comes at once, and one under the picture for a slow one', () => {
    const quick = showTile();
    act(() => jest.advanceTimersByTime(tileRingDelayMs - 1));
    expect(quick.ring()).toBeNull();
    act(() => quick.picture().props.onLoad({}));
    // Running past the whole time limit shows that the arrival cancelled both pending timers: a
    // leftover one could bring up the ring or the glyph over a good picture.
    act(() => jest.advanceTimersByTime(timeLimits.thumbnailLoadMs));
    expect(quick.ring()).toBeNull();
    expect(quick.glyph()).toBeNull();
    screen.unmount();

    const slow = showTile();
    act(() => jest.advanceTimersByTime(tileRingDelayMs));
    // Later siblings are painted over earlier ones, so the order of the cell's children tells what
    // lies on top.
    const cell = screen.getByTestId('gallery-tile-image-0');
    const order = cell.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // Drawn first, so the picture lies over it.
    expect(order[0]).toBe('gallery-tile-loading-0');
    expect(slow.ring()).not.toBeNull();
  });

  it('shows the error glyph once the time limit passes without a picture', () => {
    const tile = showTile();
    // One millisecond short of the limit the ring still turns, which also requires the ring's
    // delay to be shorter than the limit. The next millisecond swaps it for the glyph.
    act(() => jest.advanceTimersByTime(timeLimits.thumbnailLoadMs - 1));
    expect(tile.glyph()).toBeNull();
    expect(tile.ring()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tile.glyph()).not.toBeNull();
    expect(tile.ring()).toBeNull();
  });

  it('loads a failed picture again when told to, with a new request, and a good one never', () => {
    const tile = showTile();
    const first = tile.picture();
    act(() => first.props.onError({ error: 'offline' }));
    expect(tile.glyph()).not.toBeNull();

    act(() => tile.reloads.reloadFailed());
    const second = tile.picture();
    expect(second).not.toBe(first);
    expect(tile.glyph()).toBeNull();
    // The new attempt waits out the ring's delay afresh, so a retry that succeeds quickly draws no
    // ring either.
    act(() => jest.advanceTimersByTime(tileRingDelayMs));
    expect(tile.ring()).not.toBeNull();

    act(() => second.props.onLoad({}));
    // A loaded tile no longer waits for reloads, so this call must leave its picture instance in
    // place.
    act(() => tile.reloads.reloadFailed());
    expect(tile.picture()).toBe(second);
    expect(tile.ring()).toBeNull();
    expect(tile.glyph()).toBeNull();
  });

  it('loads a picture again at once when it fails after the call to load failed ones again', () => {
    const tile = showTile();
    const first = tile.picture();
    // The network is back while the picture asked for without it is still under way.
    act(() => tile.reloads.reloadFailed());
    // A call during loading doesn't restart the request; it just raises the round, which the
    // failure below is then compared with.
    expect(tile.picture()).toBe(first);
    act(() => first.props.onError({ error: 'offline' }));
    const second = tile.picture();
    expect(second).not.toBe(first);
    expect(tile.glyph()).toBeNull();

    // The new attempt began after that call: its failure waits for the next one.
    act(() => second.props.onError({ error: 'server error' }));
    expect(tile.picture()).toBe(second);
    expect(tile.glyph()).not.toBeNull();
    act(() => tile.reloads.reloadFailed());
    expect(tile.picture()).not.toBe(second);
    expect(tile.glyph()).toBeNull();
  });

  it('tries a stalled picture again after its time limit, with a fresh limit', () => {
    const tile = showTile();
    act(() => jest.advanceTimersByTime(timeLimits.thumbnailLoadMs));
    // The picture itself never reported an error here; the time limit alone made the tile failed
    // and thus open to a reload.
    act(() => tile.reloads.reloadFailed());
    expect(tile.glyph()).toBeNull();
    // If the limit were still counted from the first attempt, the glyph would be back by now. It
    // returns after one full limit measured from the reload.
    act(() => jest.advanceTimersByTime(timeLimits.thumbnailLoadMs - 1));
    expect(tile.glyph()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(tile.glyph()).not.toBeNull();
  });
});

describe('the gallery asks its failed thumbnails to load again', () => {
  let network: FakeConnectivity;
  // The fake network has to be in place before a test renders the screen, so that the screen
  // listens to this one.
  beforeEach(() => {
    network = new FakeConnectivity();
    connectivity.override(network);
  });
  afterEach(() => jest.restoreAllMocks());

  async function galleryWithFailedTile() {
    // The spy sits on the prototype and is set before rendering, so it also catches a cubit the
    // screen creates itself. It calls through, so a refresh really runs.
    const refresh = jest.spyOn(GalleryCubit.prototype, 'refresh');
    renderWithApp(<PhotoGalleryScreen config={gallery} />, { config: appConfig });
    await screen.findByTestId(
      'gallery-tile-image-0',
      { includeHiddenElements: true },
      { timeout: 5000 },
    );
    // The search is narrowed to tile 0 because `UNSAFE_getByType` throws when several images
    // match, as they would across a grid.
    const picture = () =>
      within(
        screen.getByTestId('gallery-tile-image-0', { includeHiddenElements: true }),
      ).UNSAFE_getByType(Image);
    const failed = () =>
      screen.queryByTestId('gallery-tile-error-0', { includeHiddenElements: true }) !== null;
    const first = picture();
    act(() => first.props.onError({ error: 'offline' }));
    expect(failed()).toBe(true);
    return { first, picture, failed, refresh };
  }

  it('when the network comes back, not on other changes of it', async () => {
    const tile = await galleryWithFailedTile();
    // Losing the network and a plain change to wifi both leave the tile failed; the retry comes
    // with the reconnect.
    act(() => network.change('none'));
    act(() => network.change('wifi'));
    expect(tile.failed()).toBe(true);
    act(() => network.reconnect());
    expect(tile.failed()).toBe(false);
    expect(tile.picture()).not.toBe(tile.first);
  });

  it('when the network came back before the failure of a picture asked for without it was told', async () => {
    const refresh = jest.spyOn(GalleryCubit.prototype, 'refresh');
    renderWithApp(<PhotoGalleryScreen config={gallery} />, { config: appConfig });
    await screen.findByTestId(
      'gallery-tile-image-0',
      { includeHiddenElements: true },
      { timeout: 5000 },
    );
    const picture = () =>
      within(
        screen.getByTestId('gallery-tile-image-0', { includeHiddenElements: true }),
      ).UNSAFE_getByType(Image);
    const failed = () =>
      screen.queryByTestId('gallery-tile-error-0', { includeHiddenElements: true }) !== null;
    const first = picture();
    // The helper above can't be used here, as it fails the tile before returning; this case needs
    // the reconnect to come before the error. The last check shows that the retry didn't come by
    // way of a refresh.
    act(() => network.reconnect());
    act(() => first.props.onError({ error: 'offline' }));
    expect(failed()).toBe(false);
    expect(picture()).not.toBe(first);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('on every refresh', async () => {
    const tile = await galleryWithFailedTile();
    // The refresh is reached as the user does, through the grid's pull-to-refresh.
    const grid = screen.getByTestId('gallery-grid', { includeHiddenElements: true });
    // The handler is awaited inside an async `act`, so the refresh has finished and its updates
    // are rendered before the checks below.
    await act(async () => {
      await grid.props.refreshControl.props.onRefresh();
    });
    expect(tile.refresh).toHaveBeenCalledTimes(1);
    expect(tile.failed()).toBe(false);
    expect(tile.picture()).not.toBe(tile.first);
  });
});
