/*
 * Checks the full-screen picture viewer: its zoom limits, the ways it closes, what readers are
 * told, and which page takes part in the hero flight. Most tests mount it through showViewer with
 * a fake navigator that counts pops, then call the props of the zoom and image components
 * directly, since no real gesture or picture load happens here. The tests for keyboard focus and
 * heroes replace or spy on shared objects to see what the viewer registers with them.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions } from 'react-native';

import { heroController, type HeroHandle } from '../../../navigation/hero/HeroController';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { keyboardFocus } from '../../../platform/keyboardFocus';
import { heroTagOf } from './heroTag';
import { ProductImageViewer, viewerScaleLimits } from './ProductImageViewer';

const urls = [1, 2].map((n) => `https://cdn.example.test/products/${n}.jpg`);

/**
 * Mounts the viewer over two pictures. Each pop adds an entry to pops, so its length is the number
 * of times the viewer asked to close.
 */
function showViewer(initialIndex = 0) {
  const pops: number[] = [];
  const navigator: NavigationHandle = {
    pushNamed: () => {},
    pushPage: () => {},
    pop: () => pops.push(1),
    canPop: () => true,
  };
  render(<ProductImageViewer imageUrls={urls} initialIndex={initialIndex} navigator={navigator} />);
  // Searches by component type, which also finds pages hidden from readers, such as the second one
  // at the start.
  const zoomOf = (index: number) =>
    screen
      .UNSAFE_getAllByType(Zoomable)
      .find((zoom) => zoom.props.testID === `product-image-zoom-${index}`)!;
  return { pops, zoomOf };
}

describe('viewerScaleLimits', () => {
  // For the first row the width scales by 400 / 800 = 0.5 and the height by 800 / 400 = 2;
  // covering is 2 / 0.5 = 4 times the contained scale, so the limit is 2 * 4 = 8. The 100 by 100
  // picture gives 4 and 8, a ratio of 2 and a limit of 4. An unknown or zero size falls back to 2,
  // which avoids dividing by zero.
  it.each([
    // view, picture, max: twice the scale that covers the view, relative to the contained one
    [{ width: 400, height: 800 }, { width: 800, height: 400 }, 8],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 2],
    [{ width: 400, height: 800 }, { width: 100, height: 100 }, 4],
    [{ width: 400, height: 800 }, undefined, 2],
    [{ width: 400, height: 800 }, { width: 0, height: 0 }, 2],
  ])('in a view of %o, a picture of %o zooms up to %p', (view, picture, maxScale) => {
    expect(viewerScaleLimits(view, picture)).toEqual({ minScale: 0.9, maxScale });
  });
});

it('lets a loaded wide picture zoom until twice the scale that covers the screen', () => {
  const { zoomOf } = showViewer();
  // The picture has not reported its size yet, so the fallback limit applies.
  expect(zoomOf(0).props.maxScale).toBe(2);
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => image.props.testID === 'product-image-picture-0')!;
  // Stands for the end of the download; the reported size becomes the page's state and the limits
  // are worked out again.
  act(() => picture.props.onLoad({ source: { width: 4000, height: 1000, url: urls[0] } }));
  // Contained, the picture fills the width; covering, it fills the height.
  const { width, height } = Dimensions.get('window');
  // The formula below divides the height's scale by the width's, which is right only while the
  // height's is the larger.
  expect(height / 1000).toBeGreaterThan(width / 4000);
  expect(zoomOf(0).props.maxScale).toBeCloseTo((2 * (height / 1000)) / (width / 4000), 5);
  expect(zoomOf(0).props.minScale).toBe(0.9);
});

it('closes on a single tap on the picture', () => {
  const { pops, zoomOf } = showViewer();
  expect(zoomOf(1).props.isSingleTapEnabled).toBe(true);
  // The second page is not on show, yet it shares the same close callback.
  act(() => zoomOf(1).props.onSingleTap());
  expect(pops).toHaveLength(1);
});

it('closes once at its Close control and at Escape, and gives the keyboard focus back', () => {
  // Holds the Escape listeners still in place: subscribing adds one, and the returned function
  // takes it out again.
  const escapes: (() => void)[] = [];
  const givenBack: number[] = [];
  keyboardFocus.override({
    // Moving the focus in returns the function that gives it back, which records that it ran.
    moveInto: () => () => givenBack.push(1),
    onEscape: (onEscape) => {
      escapes.push(onEscape);
      return () => escapes.splice(escapes.indexOf(onEscape), 1);
    },
    keep: () => () => undefined,
    leaveOut: () => undefined,
  });
  const { pops } = showViewer();
  // Pressed twice as the page slides away, it closes the viewer only.
  act(() => escapes[0]());
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Escape has already closed the viewer, so the button press after it must not pop a second page.
  expect(pops).toHaveLength(1);
  screen.unmount();
  // Unmounting must both remove the Escape listener and return the focus, once.
  expect(escapes).toEqual([]);
  expect(givenBack).toEqual([1]);
});

it('names each picture for readers and hides the pages beside the one on show', () => {
  render(
    <ProductImageViewer
      imageUrls={urls}
      imageLabels={['A mug on a shelf', 'Picture 2 of 2']}
      initialIndex={0}
    />,
  );
  expect(screen.getByTestId('product-image-page-0')).toBeVisible();
  // A hidden page is left out of ordinary queries, so the lookup has to ask for hidden elements
  // too.
  expect(
    screen.getByTestId('product-image-page-1', { includeHiddenElements: true }),
  ).not.toBeVisible();
  const first = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => image.props.testID === 'product-image-picture-0')!;
  expect(first.props.accessibilityLabel).toBe('A mug on a shelf');
});

it('makes only the page on show the hero of its picture, following the paging', () => {
  const registered: HeroHandle[] = [];
  // Taken before the spy is installed; calling heroController.register inside the mock would call
  // the mock again without end.
  const register = heroController.register.bind(heroController);
  const spy = jest.spyOn(heroController, 'register').mockImplementation((handle) => {
    registered.push(handle);
    return register(handle);
  });
  try {
    showViewer(0);
    // Reads enabled at the moment of the call, so the same handles can be asked before and after
    // the scroll.
    const enabledTags = () =>
      registered.filter((handle) => handle.enabled).map((handle) => handle.tag);
    // Both pages register, the disabled one included; sorting keeps the order of registration out
    // of the comparison.
    expect(registered.map((handle) => handle.tag).sort()).toEqual(urls.map(heroTagOf).sort());
    expect(enabledTags()).toEqual([heroTagOf(urls[0])]);
    const { width, height } = Dimensions.get('window');
    // An offset of one full width rounds to page 1, which moves the hero to the second picture.
    fireEvent.scroll(screen.getByTestId('product-image-list'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * urls.length, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(enabledTags()).toEqual([heroTagOf(urls[1])]);
    // The viewer ignores scrolling in a window of zero width, so the step above needs a real one.
    expect(width).toBeGreaterThan(0);
  } finally {
    // The controller is shared, so the spy is removed even when an expectation fails.
    spy.mockRestore();
  }
});
