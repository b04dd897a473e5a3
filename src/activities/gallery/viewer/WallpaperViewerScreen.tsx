/*
 * Shows a gallery's pictures full-screen and takes one of them from browsing to being the
 * wallpaper. The route page finds the gallery, the screen creates two cubits and provides them,
 * and the body draws itself from the viewer mode: a crop view while cropping, the pager otherwise.
 * Pressing the wallpaper button loads the picture, cropping saves a file, and the saved file opens
 * the location dialog, whose answer goes to the second cubit. Results and failures of these steps
 * come back through listeners that show snack bars.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { AppConfigProvider } from '../../../config/AppConfigProvider';
import type { PhotoGalleryActivityConfig } from '../../../config/ActivityConfig';
import { rootNavigation } from '../../../navigation/rootNavigation';
import { openDialogRoute } from '../../../navigation/overlayRoutes';
import { PageFailureFrame } from '../../../pageFrame/PageFailureFrame';
import { assetStore } from '../../../platform/assetStore';
import { device } from '../../../platform/device';
import { gestureRelations } from '../../../platform/gestureRelations';
import { imageCrop } from '../../../platform/imageCrop';
import { keyboardFocus } from '../../../platform/keyboardFocus';
import { BannerSlot } from '../../../services/ads/BannerSlot';
import { createTypedProvider } from '../../../state/typedProvider';
import { useHolderListener, useHolderState } from '../../../state/useHolderState';
import type { ColorScheme } from '../../../theme/AppTheme';
import { black, cssColor } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import { PageErrorBoundary } from '../../../ui/PageErrorBoundary';
import { SnackBarQueue } from '../../../ui/snackBars/SnackBarQueue';
import { SnackBarMessenger, SnackBarScope } from '../../../ui/snackBars/SnackBarScope';
import type { GalleryImage, WallpaperLocation } from '../GalleryImage';
import { CropController } from './CropController';
import { CropPanel } from './CropPanel';
import { ExtendedFab, RoundFab } from './ExtendedFab';
import { ScaleStateController } from './scaleStates';
import { SetWallpaperCubit, SetWallpaperDone, type SetWallpaperState } from './SetWallpaperCubit';
import {
  ViewerCropping,
  ViewerCropSaved,
  ViewerFailed,
  ViewerModeCubit,
  type ViewerModeState,
} from './ViewerModeCubit';
import {
  galleryOfViewerRoute,
  wallpaperViewerScreenName,
  type WallpaperViewerRoute,
} from './viewerRoute';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { ZoomablePager } from './ZoomablePager';

// Every viewer makes gestures anew; what the library keeps of each must go with it.
gestureRelations().releaseRelationsWithHandlers();

/**
 * The screen below fills both providers, and `ViewerBody` reads them with `use()`, so it must be
 * rendered inside them.
 */
export const ViewerModeCubitProvider = createTypedProvider<ViewerModeCubit>('ViewerModeCubit');
export const SetWallpaperCubitProvider =
  createTypedProvider<SetWallpaperCubit>('SetWallpaperCubit');

/** The viewer's route screen: finds the gallery by its route and opens at the tapped picture. */
export function WallpaperViewerPage() {
  const { params } = useRoute<WallpaperViewerRoute>();
  // Both hooks run before the first early return, which keeps their order the same on each render.
  // An unknown gallery or a route without params draws nothing.
  const activity = galleryOfViewerRoute(AppConfigProvider.use(), params);
  if (activity === undefined || params === undefined) return null;
  const images = activity.images.images;
  // Brings the route's number to a whole index inside the list: among 10 pictures, 2.9 gives 2, -1
  // gives 0 and 42 gives 9. An empty list would give -1, but the next line returns before that is
  // used.
  const initialIndex = Math.min(Math.max(0, Math.trunc(params.initialIndex)), images.length - 1);
  if (images.length === 0) return null;
  return <WallpaperViewerScreen initialIndex={initialIndex} images={images} activity={activity} />;
}

/**
 * `initialIndex` must already point into `images`: the body reads `images[currentIndex].title`
 * without a check, and the clamping is done by the page above.
 */
export interface WallpaperViewerScreenProps {
  readonly initialIndex: number;
  readonly images: readonly GalleryImage[];
  readonly activity: PhotoGalleryActivityConfig;
}

/** The gallery's pictures full-screen, one a page, with zoom and the road to a wallpaper. */
export function WallpaperViewerScreen({
  initialIndex,
  images,
  activity,
}: WallpaperViewerScreenProps) {
  // Created in a state initialiser and without a setter, so each mounted viewer keeps the same two
  // cubits through its renders.
  const [modeCubit] = useState(() => new ViewerModeCubit());
  const [setCubit] = useState(() => new SetWallpaperCubit());
  // The screen made the cubits, so it also closes them when it goes.
  useEffect(
    () => () => {
      modeCubit.close();
      setCubit.close();
    },
    [modeCubit, setCubit],
  );
  // The banner stands outside the error boundary and the snack bar scope, so a failing body is
  // replaced without taking the banner with it.
  return (
    <ViewerModeCubitProvider.Provider value={modeCubit}>
      <SetWallpaperCubitProvider.Provider value={setCubit}>
        <View style={styles.screen} testID="wallpaper-viewer">
          <SnackBarScope>
            {/* The viewer's bar is part of its body: a failed body keeps a way back. */}
            <PageErrorBoundary
              name={wallpaperViewerScreenName}
              frame={(errorView) => <PageFailureFrame>{errorView}</PageFailureFrame>}
            >
              <ViewerBody initialIndex={initialIndex} images={images} />
            </PageErrorBoundary>
          </SnackBarScope>
          <View>
            <BannerSlot activity={activity} />
          </View>
        </View>
      </SetWallpaperCubitProvider.Provider>
    </ViewerModeCubitProvider.Provider>
  );
}

/** The error snack bar of the viewer: 4 seconds, in the scheme's error colours. */
export function showMessageSnackBar(messenger: SnackBarQueue, scheme: ColorScheme, text: string) {
  messenger.show({
    message: text,
    durationMs: 4000,
    background: cssColor(scheme.error),
    textColor: cssColor(scheme.onError),
  });
}

/**
 * One component draws both the browse and the crop view, so the picture index and the visibility
 * of the controls outlive the switch between them.
 */
function ViewerBody({
  initialIndex,
  images,
}: {
  initialIndex: number;
  images: readonly GalleryImage[];
}) {
  const modeCubit = ViewerModeCubitProvider.use();
  const setCubit = SetWallpaperCubitProvider.use();
  const messenger = SnackBarMessenger.use();
  const scheme = usePageTheme().colorScheme;
  const [cropController] = useState(() => new CropController());
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Held here because the pager is unmounted while cropping. Opened at 3 and swiped to 7, the
  // viewer hands 7 to the new pager as its start once the crop view closes.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Tells the dialog's answer, which may come late, whether the viewer is still there.
  const mounted = useRef(true);
  const picture = useRef<View>(null);
  const mode = useHolderState(modeCubit);
  // True for the busy, saved and failed modes as well: they keep the pager on screen, and just
  // `ViewerCropping` replaces it.
  const browsing = !(mode instanceof ViewerCropping);

  // The controls that go may have held the keyboard's focus (the zoom button does when it is
  // pressed from the keyboard): the picture takes it, so Enter or Space brings them back, and
  // so does Escape.
  useEffect(() => {
    // The returned function drops the Escape subscription when the controls return, when cropping
    // starts or when the viewer goes.
    if (controlsVisible || !browsing) return;
    if (Platform.OS === 'web') (picture.current as { focus?: () => void } | null)?.focus?.();
    return keyboardFocus().onEscape(() => setControlsVisible(true));
  }, [controlsVisible, browsing]);

  useEffect(() => {
    // Set in the effect and not just at creation: the cleanup clears the flag, and the ref keeps
    // that value if the effect runs again.
    mounted.current = true;
    const stop = scaleStateController.subscribe((state) => {
      // Zooming back out undoes what the zoom button did to the controls.
      if (state === 'zoomedOut') setControlsVisible(true);
    });
    return () => {
      mounted.current = false;
      stop();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  // Snack bars and the dialog are started from listeners rather than while rendering, so drawing
  // the body again does not repeat them.
  useHolderListener(modeCubit, (state: ViewerModeState) => {
    if (state instanceof ViewerCropSaved) {
      // Taken before the dialog opens, so the answer applies to this crop whatever mode the viewer
      // is in by then.
      const file = state.file;
      void openDialogRoute<WallpaperLocation>((close) => (
        <WallpaperLocationDialog close={close} />
      )).then((location) => {
        // If the viewer was left while the dialog was open, its cubits are closed and the answer
        // is dropped. An undefined location needs no check here, since `setWallpaper` ignores it.
        if (!mounted.current) return;
        void setCubit.setWallpaper(file, location);
      });
    } else if (state instanceof ViewerFailed) {
      if (mounted.current) showMessageSnackBar(messenger, scheme, state.message);
    }
  });

  // A success shows the system's own answer, a failure a fixed text. The idle and in-progress
  // states show nothing.
  useHolderListener(setCubit, (state: SetWallpaperState) => {
    if (state instanceof SetWallpaperDone) {
      messenger.show({
        message: state.message,
        durationMs: 4000,
        background: cssColor(scheme.primary),
        textColor: cssColor(scheme.onPrimary),
      });
    } else if (state.kind === 'failed') {
      showMessageSnackBar(messenger, scheme, 'There was an error.');
    }
  });

  // Hides the controls along with the zoom. They come back by a tap on the picture, by Escape
  // where the platform reports it, or when the scale state returns to 'zoomedOut'.
  const onZoomPressed = useCallback(() => {
    scaleStateController.setScaleState('covering', 'app');
    setControlsVisible(false);
  }, [scaleStateController]);

  // The title in both views and the picture sent to the crop come from this one entry, so they
  // cannot disagree.
  const current = images[currentIndex];
  const barColors = { backgroundColor: cssColor(scheme.primary) };
  const titleColor = cssColor(scheme.onPrimary);

  if (mode instanceof ViewerCropping) {
    const cropAndSet = () => {
      // Must be read before `busy()`: leaving the cropping mode unmounts the crop panel, which
      // then withdraws its source, and `take` would answer undefined.
      const request = cropController.take();
      // The crop is started before the busy view is drawn, so the picture is encoded while
      // the browse view is built rather than after it.
      const cropped =
        request === undefined ? undefined : imageCrop().cropToPng(request.bytes, request.rect);
      // Brings back the browse view with the spinner over it. From here the mode has to move on to
      // saved or failed, or the spinner would stay.
      modeCubit.busy();
      // The button can be pressed before the crop area has been measured. There is no rectangle
      // then, and the press is reported as a failed crop.
      if (cropped === undefined) {
        modeCubit.cropFailed(new Error('The crop view is not ready'));
        return;
      }
      // `saveCroppedImage` reports its own file errors, so the `catch` is there for a crop that
      // was rejected.
      cropped
        .then((bytes) => modeCubit.saveCroppedImage(bytes))
        .catch((error: unknown) => modeCubit.cropFailed(error));
    };
    return (
      <View style={styles.screen}>
        <Appbar.Header style={barColors}>
          <View style={styles.closeSpace}>
            <Appbar.Action
              icon="close"
              color={titleColor}
              onPress={() => modeCubit.browse()}
              testID="crop-close"
              accessibilityLabel="Close"
            />
          </View>
          <Appbar.Content title={current.title} color={titleColor} testID="viewer-title" />
        </Appbar.Header>
        <View style={styles.screen}>
          <CropPanel cropController={cropController} imageBytes={mode.imageBytes} />
          <View style={styles.cropButton} pointerEvents="box-none">
            <ExtendedFab
              label="Crop and set as wallpaper"
              icon="crop"
              onPress={cropAndSet}
              testID="crop-and-set"
            />
          </View>
        </View>
      </View>
    );
  }

  // Three layers, later ones on top: the pager, the controls and the spinner. The controls'
  // containers are 'box-none', so touches between the buttons still reach the pager, and the
  // spinner takes no touches at all.
  return (
    <View style={styles.screen}>
      <ZoomablePager
        images={images}
        initialIndex={currentIndex}
        onPageChanged={setCurrentIndex}
        onTapPicture={() => setControlsVisible((visible) => !visible)}
        scaleStateController={scaleStateController}
        backgroundColor={controlsVisible ? cssColor(scheme.background) : cssColor(black)}
        pictureRef={picture}
      />
      {controlsVisible ? (
        <View style={styles.top} pointerEvents="box-none">
          <Appbar.Header style={barColors}>
            <Appbar.BackAction
              color={titleColor}
              onPress={() => rootNavigation.pop()}
              testID="viewer-back"
            />
            <Appbar.Content title={current.title} color={titleColor} testID="viewer-title" />
          </Appbar.Header>
          <View style={styles.actions} pointerEvents="box-none">
            <RoundFab icon="zoom-in" label="Zoom" onPress={onZoomPressed} testID="viewer-zoom" />
            {device().os !== 'ios' ? (
              <View style={styles.actionGap}>
                <ExtendedFab
                  label="SET AS WALLPAPER"
                  icon="wallpaper"
                  iconAfterLabel
                  onPress={() => void modeCubit.loadForCrop(current.image, assetStore())}
                  testID="set-as-wallpaper"
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
      {mode.kind === 'busy' ? (
        <View style={styles.busy} pointerEvents="none" testID="viewer-busy">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `cropButton` spans the full width to centre its button, 16 points above the bottom edge, where
 * the crop panel has its 80-point dark band. `busy` covers the whole view for the same reason, to
 * centre the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  actions: { alignItems: 'flex-end', padding: 16 },
  actionGap: { marginTop: 8 },
  closeSpace: { margin: 8 },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
