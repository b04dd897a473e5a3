/*
 * Follows a picture from loading it for the crop view to setting the saved crop as wallpaper, with
 * fakes in place of the platform services in nearly every case. One cubit loads the picture and
 * saves the crop; the other passes the saved file's path to the setter for one screen or both.
 * Tests that record state kinds compare the whole sequence, so an extra or missing state fails
 * them. The last group runs the browser's setter on files held in memory.
 */
import { FakeAssetStore } from '../../../../test/fakes/FakeAssetStore';
import { FakeTempFiles } from '../../../../test/fakes/FakeTempFiles';
import { FakeWallpaperSetter } from '../../../../test/fakes/FakeWallpaperSetter';
import { assetStore } from '../../../platform/assetStore';
import { SocketError } from '../../../platform/connectivity/networkErrors';
import { timeLimits } from '../../../config/timeLimits';
import { tempFiles } from '../../../platform/tempFiles';
import { MemoryTemporaryFiles } from '../../../platform/tempFiles/memoryTemporaryFiles';
import { wallpaperSetter } from '../../../platform/wallpaperSetter';
import { downloadingWallpaperSetter } from '../../../platform/wallpaperSetter/downloadingWallpaperSetter';
import { answerForCode } from '../../../platform/wallpaperSetter/types';
import { AssetImage, WallpaperLocation } from '../GalleryImage';
import {
  SetWallpaperCubit,
  type SetWallpaperState,
  setWallpaperForLocation,
} from './SetWallpaperCubit';
import { CroppedFile, ViewerModeCubit, type ViewerModeState } from './ViewerModeCubit';

/**
 * The returned array goes on filling after the return, so a test subscribes before it acts and
 * reads the array afterwards. The expected lists hold no starting state: subscribing must not
 * replay the current one.
 */
const kinds = <S extends { kind: string }>(holder: { subscribe(l: (s: S) => void): unknown }) => {
  const seen: string[] = [];
  holder.subscribe((state) => seen.push(state.kind));
  return seen;
};

describe('ViewerModeCubit', () => {
  const name = 'downloaded_assets/photogallery_1664093274_eb87261c57/file_1664093364185.jpg';
  // The start of a 1080 × 1920 JPEG: its start marker and frame header.
  const bytes = Uint8Array.from([
    0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x07, 0x80, 0x04, 0x38, 0x03, 0, 0, 0,
  ]);

  it('reads the picture for the crop view: busy, then cropping with its bytes', async () => {
    const cubit = new ViewerModeCubit();
    const seen = kinds<ViewerModeState>(cubit);
    await cubit.loadForCrop(new AssetImage(name), new FakeAssetStore(new Map([[name, bytes]])));
    expect(seen).toEqual(['busy', 'cropping']);
    expect(cubit.state).toMatchObject({ imageBytes: bytes });
  });

  it.each([
    ['a missing asset', undefined, 'An error has occurred while trying to set wallpaper.'],
    [
      'a socket error',
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
  ])('reports %s and stays in the browse view', async (_case, failure, message) => {
    const store = new FakeAssetStore();
    // In the row without an error, the empty store has nothing under the requested name. The two
    // rows must end in different messages, since only a network failure should send the user to
    // check the connection.
    store.failWith = failure;
    const cubit = new ViewerModeCubit();
    const seen = kinds<ViewerModeState>(cubit);
    await cubit.loadForCrop(new AssetImage('downloaded_assets/none.jpg'), store);
    expect(seen).toEqual(['busy', 'failed']);
    expect(cubit.state).toMatchObject({ message });
  });

  it('gives up on a picture that never arrives, reports it as a network failure, and can be tried again', async () => {
    // The limit is reached by moving a fake clock, so the test does not wait for it in real time.
    jest.useFakeTimers();
    try {
      const store = new FakeAssetStore(new Map([[name, bytes]]));
      store.stall = true;
      const cubit = new ViewerModeCubit();
      const seen = kinds<ViewerModeState>(cubit);
      const loading = cubit.loadForCrop(new AssetImage(name), store);
      // One millisecond before the limit the cubit must still be busy; the next one ends the wait.
      // The async form also lets pending promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(timeLimits.fullPictureLoadMs - 1);
      expect(seen).toEqual(['busy']);
      await jest.advanceTimersByTimeAsync(1);
      // The load must resolve, not reject: the failure is told through the state alone.
      await loading;
      expect(seen).toEqual(['busy', 'failed']);
      expect(cubit.state).toMatchObject({
        message: 'Could not download the wallpaper. Please, check the internet connection.',
      });
      // Giving up also aborts the signal handed to the store, so the load itself can stop.
      expect(store.signals[0]?.aborted).toBe(true);

      // The road can be taken again, and a picture that answers opens the crop view.
      store.stall = false;
      await cubit.loadForCrop(new AssetImage(name), store);
      // The list still holds the first attempt, so the retry shows as the last two entries.
      expect(seen).toEqual(['busy', 'failed', 'busy', 'cropping']);
    } finally {
      // Runs even when an expectation fails, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('reports a picture the app does not ship, read through the real asset store', async () => {
    const cubit = new ViewerModeCubit();
    await cubit.loadForCrop(new AssetImage('downloaded_assets/none.jpg'), assetStore());
    expect(cubit.state).toMatchObject({
      kind: 'failed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    // Loading directly shows the store's own error, which the cubit replaces with its general
    // message.
    await expect(assetStore().load('downloaded_assets/none.jpg')).rejects.toThrow(
      'Unable to load asset: downloaded_assets/none.jpg',
    );
  });

  it('writes every crop over the same file in the temporary directory', async () => {
    const files = new FakeTempFiles('/data/user/0/app/cache');
    tempFiles.override(files);
    const cubit = new ViewerModeCubit();
    await cubit.saveCroppedImage(Uint8Array.from([1]));
    cubit.busy();
    await cubit.saveCroppedImage(Uint8Array.from([2, 2]));
    const path = '/data/user/0/app/cache/cropped_image.jpg';
    expect(files.writes).toEqual([path, path]);
    // The second crop is longer and of other bytes, so this shows that the later write replaces
    // the first one and does not append to it.
    expect(await files.readFile(path)).toEqual(Uint8Array.from([2, 2]));
    expect(cubit.state).toMatchObject({ kind: 'cropSaved', file: new CroppedFile(path) });
  });

  // Each row names the property of the fake that receives the error, so both failures run through
  // one body. `as const` keeps the names literal, which lets them index the fake.
  it.each(['failDirectory', 'failWrite'] as const)(
    'does not spin for ever when the file cannot be saved (%s)',
    async (failure) => {
      const files = new FakeTempFiles();
      files[failure] = new Error('disk full');
      tempFiles.override(files);
      const cubit = new ViewerModeCubit();
      cubit.busy();
      // Awaited without a catch: a failed save must end in a state, not in a rejected promise.
      await cubit.saveCroppedImage(Uint8Array.from([1]));
      expect(cubit.state).toMatchObject({
        kind: 'failed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
    },
  );
});

describe('setting the wallpaper', () => {
  const file = new CroppedFile('/cache/cropped_image.jpg');

  // Home is code 1 and lock is code 2; "both" is two separate calls, home first.
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the setter with codes %p in order', async (location, codes) => {
    const setter = new FakeWallpaperSetter();
    wallpaperSetter.override(setter);
    const cubit = new SetWallpaperCubit();
    const seen = kinds<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, location);
    // Comparing the whole list checks the order of the calls and that each one gets the same path.
    expect(setter.calls).toEqual(codes.map((code) => ({ path: file.path, location: code })));
    expect(seen).toEqual(['inProgress', 'done']);
    expect(cubit.state).toMatchObject({ message: 'Wallpaper set' });
  });

  // The answers are keyed by location code. With "both", an error text from the home screen does
  // not stop the second call, and the lock screen's answer alone gives the outcome.
  it.each([
    ['the lock answer decides for both', { 1: 'There was an error.', 2: 'Wallpaper set' }, 'done'],
    ['a failed lock answer fails both', { 1: 'Wallpaper set', 2: 'There was an error.' }, 'failed'],
  ])('%s', async (_case, answers, outcome) => {
    const setter = new FakeWallpaperSetter();
    setter.answer = async (code) => answers[code as 1 | 2];
    wallpaperSetter.override(setter);
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(setter.calls).toHaveLength(2);
    expect(cubit.state.kind).toBe(outcome);
  });

  it('ends "both" at a home-screen error, before the lock screen, with the error answer', async () => {
    const setter = new FakeWallpaperSetter();
    // Unlike an answered error text, a thrown error ends the sequence, so code 2 is not called.
    // The cubit turns the throw into the same error answer and does not reject.
    setter.answer = async (code) => {
      if (code === 1) throw new Error('channel gone');
      return 'Wallpaper set';
    };
    wallpaperSetter.override(setter);
    const cubit = new SetWallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(setter.calls.map((call) => call.location)).toEqual([1]);
    expect(cubit.state).toMatchObject({ kind: 'failed', message: 'There was an error.' });
  });

  // Dismissal arrives as an undefined location. Not even `inProgress` may be emitted, or the
  // screen would show progress for nothing.
  it('sets nothing and shows nothing when the location dialog was dismissed', async () => {
    const setter = new FakeWallpaperSetter();
    wallpaperSetter.override(setter);
    const cubit = new SetWallpaperCubit();
    const seen = kinds<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, undefined);
    expect(setter.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('refuses a location it does not know', async () => {
    // The cast gets an unknown value past the type checker, so the check at run time is reached.
    await expect(
      setWallpaperForLocation('sideScreen' as WallpaperLocation, '/p', async () => 'x'),
    ).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.sideScreen');
  });

  // A null code counts as success just as 1 does, while zero and negative codes read as errors.
  it.each([
    [1, 'Wallpaper set'],
    [null, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-3, 'There was an error.'],
  ])('reads the system’s code %p as "%s"', (code, answer) => {
    expect(answerForCode(code)).toBe(answer);
  });
});

describe('the browser’s wallpaper setter', () => {
  it('downloads each written version of the file once, as wallpaper.png', async () => {
    const files = new MemoryTemporaryFiles('/tmp');
    const downloads: { bytes: Uint8Array; name: string }[] = [];
    const setter = downloadingWallpaperSetter(files, (bytes, name) =>
      downloads.push({ bytes, name }),
    );
    const path = '/tmp/cropped_image.jpg';
    await files.writeFile(path, Uint8Array.from([1]));
    // "Both" asks the setter twice for one written file, yet only one download may follow. The
    // method is passed on its own, so it must work without its object as `this`.
    expect(await setWallpaperForLocation(WallpaperLocation.both, path, setter.setWallpaper)).toBe(
      'Wallpaper set',
    );
    await files.writeFile(path, Uint8Array.from([2]));
    // Writing the same path again makes a new version, so this call downloads once more although
    // the path is unchanged.
    await setter.setWallpaper(path, 2);
    expect(downloads).toEqual([
      { bytes: Uint8Array.from([1]), name: 'wallpaper.png' },
      { bytes: Uint8Array.from([2]), name: 'wallpaper.png' },
    ]);
  });

  it('answers the error text for a file that was never written', async () => {
    const setter = downloadingWallpaperSetter(new MemoryTemporaryFiles('/tmp'), () => {
      throw new Error('no download expected');
    });
    // A path without a file resolves to the error text, so callers handle it like any other failed
    // answer.
    expect(await setter.setWallpaper('/tmp/none.png', 1)).toBe('There was an error.');
  });
});
