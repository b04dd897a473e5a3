/*
 * Drives `GalleryCubit` and its content source through loading, refreshing and waiting for the
 * network, with fakes in place of connectivity and the host probe. Sources either wrap a real
 * picture list or replay scripted results, and `recorded` turns the emitted states into short
 * strings whose order the tests compare. A test that is about a refresh loads first, since the
 * pictures a failed refresh keeps come from that load. Connectivity tests change the fake network
 * and then flush, so that the cubit's asynchronous handler has finished before anything is
 * checked.
 */
import { FakeConnectivity } from '../../../test/fakes/FakeConnectivity';
import { FakeHostProbe } from '../../../test/fakes/FakeHostProbe';
import { connectivity } from '../../platform/connectivity';
import { SocketError, TimeoutError } from '../../platform/connectivity/networkErrors';
import { hostProbe } from '../../platform/hostProbe';
import {
  type ContentSource,
  ContentSourceResponse,
  DefaultContentRequest,
  GalleryImageSource,
} from './contentSource';
import { GalleryCubit } from './GalleryCubit';
import { AssetImage, GalleryImage, GalleryImageList } from './GalleryImage';
import { type GalleryState, galleryTexts } from './GalleryState';

const picture = (n: number) =>
  new GalleryImage(
    new AssetImage(`downloaded_assets/p/file_${n}.jpg`),
    `a (${n})`,
    '',
    `a (${n}).jpg`,
  );
const pictures = [picture(3), picture(2), picture(1)];

/** A source answering from a script of results, one per fetch, then the last again. */
function scriptedSource(
  ...results: (readonly GalleryImage[] | Error)[]
): ContentSource<GalleryImage> {
  // Counts fetches over the source's whole life, so a load takes the first result and the refresh
  // after it the second.
  let call = 0;
  return {
    async fetch() {
      const result = results[Math.min(call++, results.length - 1)];
      // Throwing inside the async function rejects the promise, which is how a failed fetch
      // reaches the cubit.
      if (result instanceof Error) throw result;
      return new ContentSourceResponse(result);
    },
  };
}

/**
 * Notes states from the moment of the call on, leaving out the current one; subscribing after a
 * load therefore keeps that load's states out of the list. An entry reads kind, title if there is
 * one, then the picture count, as in `error Error (0)`.
 */
function recorded(cubit: GalleryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: GalleryState) => {
    const title = 'title' in state ? ` ${String(state.title)}` : '';
    seen.push(`${state.kind}${title} (${state.images.length})`);
  });
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued, so the handler's awaits on an
 * answered probe are done by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const phone = { width: 360, height: 640 };

describe('GalleryImageSource', () => {
  it('answers the collection’s own list, never a copy, for every request', async () => {
    const collection = new GalleryImageList(pictures);
    const source = new GalleryImageSource(collection);
    const first = await source.fetch(new DefaultContentRequest());
    const second = await source.fetch(new DefaultContentRequest());
    expect(first.data).toBe(collection.images);
    expect(second.data).toBe(collection.images);
    expect(first.meta).toBeUndefined();
  });

  it('prints a response over an empty list with no meta', () => {
    expect(String(new ContentSourceResponse([]))).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});

// For 411 × 866 a tile is 137 wide: 866 / 137 + 1 is about 7.32 rows, times 3 is about 21.96, cut
// down to 21 and not rounded up.
describe('GalleryCubit.pageSizeFor', () => {
  it.each([
    [360, 640, 19],
    [411, 866, 21],
    [360, 780, 22],
    [412, 860, 21],
  ])('%p × %p needs %p tiles', (width, height, tiles) => {
    expect(GalleryCubit.pageSizeFor({ width, height })).toBe(tiles);
  });

  // 640 / 0 gives Infinity and 0 / 0 gives NaN; neither is finite, so both must reach the throw.
  it('fails for a width of 0 instead of answering a number', () => {
    expect(() => GalleryCubit.pageSizeFor({ width: 0, height: 640 })).toThrow();
    expect(() => GalleryCubit.pageSizeFor({ width: 0, height: 0 })).toThrow();
  });
});

describe('GalleryCubit', () => {
  let network: FakeConnectivity;
  let probe: FakeHostProbe;

  // New fakes for each test keep subscription counts and lookups from carrying over.
  beforeEach(() => {
    network = new FakeConnectivity();
    probe = new FakeHostProbe();
    connectivity.override(network);
    hostProbe.override(probe);
  });

  it('loads the configured pictures: loading, then loaded with the very same list', async () => {
    const collection = new GalleryImageList(pictures);
    const cubit = new GalleryCubit(new GalleryImageSource(collection));
    expect(cubit.state.kind).toBe('initial');
    const seen = recorded(cubit);
    await cubit.load(phone);
    expect(seen).toEqual(['loading (0)', 'loaded (3)']);
    expect(cubit.state.images).toBe(collection.images);
    expect(cubit.pageSize).toBe(19);
  });

  // The empty list is a successful fetch that `fetchFirstPage` itself turns into an error state;
  // the other three are thrown and sorted in the catch of `load`.
  it.each([
    ['an empty list', [], galleryTexts.emptyTitle, galleryTexts.emptyMessage],
    [
      'a socket error',
      new SocketError('down'),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
    ],
    [
      'a time-out',
      new TimeoutError('slow'),
      galleryTexts.networkTitle,
      galleryTexts.networkMessage,
    ],
    ['any other error', new Error('broken'), galleryTexts.otherTitle, galleryTexts.otherMessage],
  ])('turns %s into an error state', async (_case, result, title, message) => {
    const cubit = new GalleryCubit(scriptedSource(result));
    await cubit.load(phone);
    expect(cubit.state).toMatchObject({ kind: 'error', title, message });
    expect(cubit.state.images).toEqual([]);
  });

  // The size is checked after the loading state is emitted but before the fetch, hence `loading`
  // ahead of the error.
  it('turns a screen width of 0 into the general error, and loads again with a real size', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures));
    const seen = recorded(cubit);
    await cubit.load({ width: 0, height: 640 });
    await cubit.load(phone);
    expect(seen).toEqual(['loading (0)', 'error Error (0)', 'loading (0)', 'loaded (3)']);
  });

  // Both calls emit the shared loading instance, and both loaded states hold the same list; the
  // repeats must not reach subscribers.
  it('emits loading and loaded once each for two overlapping loads of the same list', async () => {
    const cubit = new GalleryCubit(new GalleryImageSource(new GalleryImageList(pictures)));
    const seen = recorded(cubit);
    await Promise.all([cubit.load(phone), cubit.load(phone)]);
    expect(seen).toEqual(['loading (0)', 'loaded (3)']);
  });

  // The load uses up the first result. Both refreshes get the second, the very same four-picture
  // array, so their loaded states count as one too.
  it('refreshes through the refreshing state back to loaded; two refreshes in a row show it once', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures, [picture(9), ...pictures]));
    await cubit.load(phone);
    const seen = recorded(cubit);
    await Promise.all([cubit.refresh(), cubit.refresh()]);
    expect(seen).toEqual(['refreshing (3)', 'loaded (4)']);
  });

  it('keeps the previous pictures when a refresh fails for another reason, and does not watch', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures, new Error('disk')));
    await cubit.load(phone);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'refreshFailed', title: 'Error' });
    expect(cubit.state.images).toEqual(pictures);
    expect(network.subscriptions).toBe(0);
  });

  it('after a timed-out refresh, tells when Wi-Fi or mobile data is back and the probe answers', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures, new TimeoutError('slow')));
    await cubit.load(phone);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'refreshFailed', title: 'Network error' });
    expect(cubit.state.images).toEqual(pictures);
    // Subscribed after the failure, so an empty list below means that the cubit has stayed in
    // `refreshFailed`.
    const seen = recorded(cubit);

    // Neither kind is Wi-Fi or mobile data, so the handler returns before asking the probe and the
    // watch goes on.
    network.change('none');
    network.change('ethernet');
    await flush();
    expect(probe.lookups).toEqual([]);
    expect(network.listening).toBe(1);

    // A socket error from the probe means still offline: no new state, and the subscription stays
    // for the next change.
    probe.next = () => Promise.reject(new SocketError('no route'));
    network.change('wifi');
    await flush();
    expect(seen).toEqual([]);
    expect(network.listening).toBe(1);

    // A lookup that succeeds with no addresses does not count as being back online either.
    probe.next = async () => [];
    network.change('mobile');
    await flush();
    expect(seen).toEqual([]);

    probe.next = async () => [{ address: '1.2.3.4', rawAddress: Uint8Array.from([1, 2, 3, 4]) }];
    network.change('mobile');
    await flush();
    expect(seen).toEqual(['connectionRestored (3)']);
    expect(cubit.state.images).toEqual(pictures);
    expect(network.listening).toBe(0);
    // Three lookups for five changes: one for Wi-Fi and two for mobile data.
    expect(probe.lookups).toEqual(['example.com', 'example.com', 'example.com']);
  });

  it('keeps one watch however many network refreshes fail', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures, new SocketError('down')));
    await cubit.load(phone);
    await cubit.refresh();
    await cubit.refresh();
    // The second failure subscribes again, but ends the earlier watch first, so two subscriptions
    // were made and one is still listening.
    expect(network.subscriptions).toBe(2);
    expect(network.listening).toBe(1);
  });

  it('emits nothing for a probe answer that arrives after close, and ends the watch', async () => {
    const cubit = new GalleryCubit(scriptedSource(pictures, new SocketError('down')));
    await cubit.load(phone);
    await cubit.refresh();
    let answer: (addresses: never[]) => void = () => {};
    // The lookup stays pending until `answer` is called, which lets `close` run between the
    // question and its answer.
    probe.next = () => new Promise((resolve) => (answer = resolve as typeof answer));
    network.change('wifi');
    const before = cubit.state;
    cubit.close();
    answer([{ address: '1.2.3.4', rawAddress: Uint8Array.from([1, 2, 3, 4]) }] as never[]);
    await flush();
    // Identity, not equality: even a new state with the same pictures would fail here.
    expect(cubit.state).toBe(before);
    expect(network.listening).toBe(0);
  });

  it('never asks for a next page', async () => {
    const fetch = jest.fn(async () => new ContentSourceResponse(pictures));
    const cubit = new GalleryCubit({ fetch });
    await cubit.load(phone);
    const seen = recorded(cubit);
    await cubit.loadNextPage();
    // The one call is the load's own; `loadNextPage` adds neither a fetch nor a state.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});
