/*
 * Checks how an app bar divides its actions between buttons and the overflow menu, and when the
 * bar is flat. The split and the elevation are tested as plain functions, then the slot is
 * rendered and pressed. Fake actions write their key to an array, a recording navigator keeps the
 * pushed routes, and an observer on the shared hub logs the menu opening and closing. Slot tests
 * that open the menu must let its first animation settle before pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ObservedRoute, RouteObserver } from '../../navigation/RouteObserver';
import { routeObserverHub } from '../../navigation/RouteObserverHub';
import { appBarElevationFor } from './appBarElevation';
import { AboutAppBarAction } from './AboutAppBarAction';
import type { AppBarAction } from './AppBarAction';
import { AppBarActionsSlot } from './AppBarActionsSlot';
import { splitAppBarActions } from './splitAppBarActions';
import { galleryTheme } from '../../theme/configuredThemes';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { recordingNavigator } from '../../../test/support/recordingNavigator';

function action(key: string, chosen: string[] = []): AppBarAction {
  return {
    key,
    renderButton: () => <Text testID={`button-${key}`}>{key}</Text>,
    menuEntry: {
      title: `Entry ${key}`,
      height: 48,
      enabled: true,
      onSelect: () => chosen.push(key),
    },
  };
}

/**
 * Keys count from 1, so a count of 3 gives a1, a2 and a3. A passed array is shared by all the
 * actions, which keeps the order of choices; without one, each action gets its own throwaway
 * array.
 */
const actionsOf = (count: number, chosen?: string[]) =>
  Array.from({ length: count }, (_, i) => action(`a${i + 1}`, chosen));

describe('the overflow rule', () => {
  // Three actions all fit. From four on, two keep their buttons and the rest fold, so with the
  // menu button the bar still holds three: 5 gives 2 shown and 3 folded.
  it.each([
    [0, [], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions show %j and fold %j into the menu', (count, shown, folded) => {
    const split = splitAppBarActions(actionsOf(count));
    expect(split.shown.map((a) => a.key)).toEqual(shown);
    expect(split.overflow.map((a) => a.key)).toEqual(folded);
  });
});

describe('appBarElevationFor', () => {
  // The colours differ only in their top byte, the alpha. Undefined and 0 must stay distinct,
  // because the page bar falls back to its default of 4 only for undefined.
  it.each([
    ['an opaque primary colour keeps the default', 0xff3250b9, undefined],
    ['a translucent primary colour makes the bar flat', 0x803250b9, 0],
    ['a transparent primary colour makes the bar flat', 0x003250b9, 0],
  ])('%s', (_name, primaryColor, elevation) => {
    expect(appBarElevationFor({ ...galleryTheme, primaryColor })).toBe(elevation);
  });
});

class RecordingObserver implements RouteObserver {
  readonly events: string[] = [];
  didPush(route: ObservedRoute) {
    this.events.push(`push ${route.name ?? '(unnamed)'}`);
  }
  didPop(route: ObservedRoute) {
    this.events.push(`pop ${route.name ?? '(unnamed)'}`);
  }
}

/**
 * The default navigator is created anew on each call, so pushes from one render never show up in
 * another's record.
 */
function renderSlot(actions: readonly AppBarAction[], navigator = recordingNavigator()) {
  renderWithApp(<AppBarActionsSlot actions={actions} navigator={navigator} />);
  return navigator;
}

/**
 * A Paper menu runs its closing animation once after mounting; opening it waits for that. The
 * slot's tests run on fake timers, so that animation's time passes at once.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

describe('the action slot', () => {
  beforeEach(() => jest.useFakeTimers());
  // The hub outlives a test, so an observer left in it would go on logging the routes of later
  // tests.
  afterEach(() => {
    jest.useRealTimers();
    routeObserverHub.setObservers([]);
  });

  it.each([
    [3, 3, false],
    [4, 2, true],
  ])('with %i actions shows %i buttons (menu: %s)', async (count, buttons, menu) => {
    renderSlot(actionsOf(count));
    await settle();
    expect(screen.queryAllByTestId(/^button-/)).toHaveLength(buttons);
    expect(screen.queryByTestId('app-bar-overflow') !== null).toBe(menu);
  });

  it('lists the folded entries in order and runs the chosen one; the menu is a route', async () => {
    const observer = new RecordingObserver();
    routeObserverHub.setObservers([observer]);
    const chosen: string[] = [];
    renderSlot(actionsOf(5, chosen));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-overflow')));
    const entries = (
      await screen.findAllByTestId(/^overflow-entry-a\d$/, { includeHiddenElements: true })
    ).map((entry) => entry.props.testID);
    expect(entries).toEqual(['overflow-entry-a3', 'overflow-entry-a4', 'overflow-entry-a5']);
    expect(observer.events).toEqual(['push (unnamed)']);
    await act(async () =>
      fireEvent.press(screen.getByTestId('overflow-entry-a4', { includeHiddenElements: true })),
    );
    expect(chosen).toEqual(['a4']);
    expect(observer.events).toEqual(['push (unnamed)', 'pop (unnamed)']);
  });

  // With three others before it, About is the fourth action and folds into the menu beside a3;
  // alone, it is drawn as a button.
  it('the About entry in the menu and the About button both push "/about"', async () => {
    const navigator = renderSlot([...actionsOf(3), AboutAppBarAction]);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-overflow')));
    await act(async () =>
      fireEvent.press(
        await screen.findByTestId('overflow-entry-about', { includeHiddenElements: true }),
      ),
    );
    expect(navigator.pushed).toEqual(['/about']);
    screen.unmount();

    const second = renderSlot([AboutAppBarAction]);
    await act(async () => fireEvent.press(screen.getByTestId('about-action')));
    expect(second.pushed).toEqual(['/about']);
  });
});
