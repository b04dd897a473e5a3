/*
 * Drives the wallpaper viewer from the outside, by presses and layout events, and checks what is
 * on screen and what reached the platform fakes. Each test puts its fakes in place before it
 * renders, then walks the road it needs: load, crop, save, choose a place, set. Layout events are
 * fired by hand, because the test renderer measures nothing. Promise chains between the steps are
 * let through with `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { FakeAssetStore } from '../../../../test/fakes/FakeAssetStore';
import { FakeImageCrop } from '../../../../test/fakes/FakeImageCrop';
import { FakeTempFiles } from '../../../../test/fakes/FakeTempFiles';
import { FakeWallpaperSetter } from '../../../../test/fakes/FakeWallpaperSetter';
import { renderWithApp } from '../../../../test/support/renderWithApp';
import type { PhotoGalleryActivityConfig } from '../../../config/ActivityConfig';
import { buildAppConfig } from '../../../config/appConfiguration';
import { assetStore } from '../../../platform/assetStore';
import { device } from '../../../platform/device';
import { imageCrop } from '../../../platform/imageCrop';
import { tempFiles } from '../../../platform/tempFiles';
import { wallpaperSetter } from '../../../platform/wallpaperSetter';
import { closeAllDialogRoutesForTests, DialogRouteHost } from '../../../navigation/overlayRoutes';
import { WallpaperViewerScreen } from './WallpaperViewerScreen';

/**
 * The app's own configuration, not a made-up one: the tests rely on its first activity being a
 * gallery and on the order of its pictures. The titles they expect count down from 128, so index 5
 * is 'a (123)' and index 7 is 'a (121)'.
 */
const appConfig = buildAppConfig();
const gallery = appConfig.activities[0].config as PhotoGalleryActivityConfig;
const images = gallery.images.images;

/** The pager lays its pages out once it knows its size. */
function layOutPager() {
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
  });
}

/**
 * `DialogRouteHost` stands beside the viewer because the location question is opened as a dialog
 * route, outside the viewer's own tree.
 */
function renderViewer(initialIndex: number) {
  renderWithApp(
    <>
      <WallpaperViewerScreen initialIndex={initialIndex} images={images} activity={gallery} />
      <DialogRouteHost />
    </>,
    { config: appConfig },
  );
  layOutPager();
}

/** The start of a 1080 × 1920 PNG: signature and header chunk, enough to lay it out. */
const pngStart = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 4,
  0x38, 0, 0, 7, 0x80, 8, 6, 0, 0, 0,
]);

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * changes they cause before the next check.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('WallpaperViewerScreen', () => {
  // Closes a dialog that a test left open, for instance by failing half way, before the next test
  // starts.
  afterEach(() => act(() => closeAllDialogRoutesForTests()));

  it('opens at the tapped picture with its title and both buttons', () => {
    device.override({ os: 'android', androidSdkLevel: 34 });
    renderViewer(5);
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('a (123)');
    expect(screen.getByTestId('viewer-zoom')).toBeTruthy();
    expect(screen.getByTestId('set-as-wallpaper')).toBeTruthy();
  });

  it('offers only the zoom button on iOS', () => {
    // The operating system alone decides here: the viewer draws the wallpaper button for any `os`
    // other than 'ios'.
    device.override({ os: 'ios', androidSdkLevel: undefined });
    renderViewer(0);
    expect(screen.getByTestId('viewer-zoom')).toBeTruthy();
    expect(screen.queryByTestId('set-as-wallpaper')).toBeNull();
  });

  it('closing the crop view browses on at the same picture with the controls shown', async () => {
    device.override({ os: 'android', androidSdkLevel: 34 });
    const name = images[7].image.assetName;
    // The store holds picture 7 and no other, so the crop view can open just when the viewer asks
    // for the picture it was opened at.
    assetStore.override(new FakeAssetStore(new Map([[name, pngStart]])));
    renderViewer(7);
    fireEvent.press(screen.getByTestId('set-as-wallpaper'));
    await flush();
    expect(screen.getByTestId('crop-panel')).toBeTruthy();
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('a (121)');
    fireEvent.press(screen.getByTestId('crop-close'));
    expect(screen.queryByTestId('crop-panel')).toBeNull();
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('a (121)');
    // The pager was unmounted while the crop view was shown. The one that replaces it has no size
    // yet and needs its own layout event before its pages can be found.
    layOutPager();
    expect(screen.getByTestId('viewer-page-7')).toBeTruthy();
  });

  // Two different points of failure in `loadForCrop` with one result: the first row fails in the
  // store's load, the second in reading the header, since two bytes hold no picture signature.
  // Neither is a network failure, so the general text is expected and not the offline one.
  it.each([
    ['a picture the app does not ship', new Map<string, Uint8Array>()],
    ['a file that is no picture', new Map([[images[0].image.assetName, Uint8Array.from([1, 2])]])],
  ])('reports %s in an error snack bar and keeps browsing', async (_case, files) => {
    device.override({ os: 'android', androidSdkLevel: 34 });
    assetStore.override(new FakeAssetStore(files));
    renderViewer(0);
    fireEvent.press(screen.getByTestId('set-as-wallpaper'));
    await flush();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'An error has occurred while trying to set wallpaper.',
    );
    expect(screen.queryByTestId('crop-panel')).toBeNull();
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('a (128)');
  });

  // `codes` lists the location codes the setter must receive, in order: 1 for home, 2 for lock.
  it.each([
    ['Home screen', 'home', [1], 'Wallpaper set'],
    ['Both', 'both', [1, 2], 'Wallpaper set'],
    ['Lock screen, refused by the system', 'lock', [2], 'There was an error.'],
  ])('crops, asks where, and sets %s', async (_case, entry, codes, snack) => {
    device.override({ os: 'android', androidSdkLevel: 34 });
    const name = images[3].image.assetName;
    assetStore.override(new FakeAssetStore(new Map([[name, pngStart]])));
    const crop = new FakeImageCrop();
    imageCrop.override(crop);
    const files = new FakeTempFiles('/data/cache');
    tempFiles.override(files);
    const setter = new FakeWallpaperSetter();
    // The refusal arrives as a resolved answer, not as a rejected promise, so the 'lock' row does
    // not go through the `catch` in `applyWallpaper`.
    setter.answer = async () => (entry === 'lock' ? 'There was an error.' : 'Wallpaper set');
    wallpaperSetter.override(setter);
    renderViewer(3);
    fireEvent.press(screen.getByTestId('set-as-wallpaper'));
    await flush();
    // Without a measured area the crop panel has no frame, `take` answers undefined, and the press
    // below would end in the failure snack bar instead of a crop.
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    });
    fireEvent.press(screen.getByTestId('crop-and-set'));
    // Two turns, because the crop, the directory lookup, the write and the opening of the dialog
    // follow one another through promises.
    await flush();
    await flush();
    expect(crop.crops).toHaveLength(1);
    // The frame has the screen's shape, in the picture's own pixels.
    const window = Dimensions.get('window');
    const { rect } = crop.crops[0];
    // With 2 digits the check passes while the two ratios differ by less than 0.005.
    expect(rect.width / rect.height).toBeCloseTo(window.width / window.height, 2);
    expect(files.writes).toEqual(['/data/cache/cropped_image.jpg']);
    expect(screen.getByTestId('wallpaper-location-title')).toHaveTextContent('Set wallpaper');
    fireEvent.press(screen.getByTestId(`wallpaper-location-${entry}`));
    await flush();
    await flush();
    // `toEqual` compares the order too: for 'both' the home call must come before the lock call.
    expect(setter.calls).toEqual(
      codes.map((location) => ({ path: '/data/cache/cropped_image.jpg', location })),
    );
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(snack);
    expect(screen.queryByTestId('wallpaper-location-title')).toBeNull();
  });

  it('sets nothing and shows nothing when "Set wallpaper" is dismissed by a tap outside', async () => {
    device.override({ os: 'android', androidSdkLevel: 34 });
    const name = images[0].image.assetName;
    assetStore.override(new FakeAssetStore(new Map([[name, pngStart]])));
    imageCrop.override(new FakeImageCrop());
    tempFiles.override(new FakeTempFiles('/data/cache'));
    const setter = new FakeWallpaperSetter();
    wallpaperSetter.override(setter);
    renderViewer(0);
    fireEvent.press(screen.getByTestId('set-as-wallpaper'));
    await flush();
    fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    });
    fireEvent.press(screen.getByTestId('crop-and-set'));
    await flush();
    await flush();
    // Paper builds the backdrop's testID from the dialog's own. Pressing it runs `onDismiss`,
    // which closes the route without a location.
    fireEvent.press(screen.getByTestId('wallpaper-location-dialog-backdrop'));
    await flush();
    await flush();
    expect(screen.queryByTestId('wallpaper-location-title')).toBeNull();
    // `setWallpaper` returns before it emits anything when the location is undefined, hence
    // neither a call to the setter nor a snack bar.
    expect(setter.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.getByTestId('viewer-title')).toHaveTextContent('a (128)');
  });
});
