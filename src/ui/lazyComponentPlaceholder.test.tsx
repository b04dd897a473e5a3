/*
 * Drives a lazily loaded component through waiting, failure and arrival, with fake timers for its
 * time limit and retry delay and a load whose promises the test settles itself. The placeholder
 * turns the failed flag into text and a press into a retry, so the tests read the state from the
 * screen and count requests in the scripted list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { timeLimits } from '../config/timeLimits';
import { lazyComponent, lazyRetryMs, type LazyPlaceholderProps } from './lazyComponent';

function Placeholder({ failed, retry }: LazyPlaceholderProps) {
  return (
    <Pressable onPress={retry} testID="placeholder">
      <Text>{failed ? 'failed' : 'waiting'}</Text>
    </Pressable>
  );
}

const Arrived = ({ name }: { name: string }) => <Text>arrived {name}</Text>;

/** A load the test settles by hand, counting how often it was asked for. */
function scriptedLoad() {
  // A promise executor runs at once, so an entry exists as soon as load is called, and each entry
  // settles its own request only.
  const asked: { resolve: (c: typeof Arrived) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Arrived>((resolve, reject) => asked.push({ resolve, reject }));
  return { load, asked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lazily loaded place while its code is on its way', () => {
  it('waits, says it failed once the time limit passes, and shows the code that comes after', async () => {
    const { load, asked } = scriptedLoad();
    const lazy = lazyComponent(load, (state) => <Placeholder {...state} />);
    render(<lazy.Component name="viewer" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The limit timer starts on mount, so one millisecond short of it the place still waits.
    await act(() => jest.advanceTimersByTimeAsync(timeLimits.codeLoadMs - 1));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('failed')).toBeTruthy();

    // "Try again" waits again, on the same request: a fetch never answered cannot be re-sent.
    fireEvent.press(screen.getByTestId('placeholder'));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(asked).toHaveLength(1);
    // Both attempts hang on this one promise; the press cleaned up the first effect, so only the
    // second may update the place.
    await act(async () => asked[0].resolve(Arrived));
    expect(screen.getByText('arrived viewer')).toBeTruthy();
  });

  it('says at once that a failed fetch failed, and mends itself when a later try arrives', async () => {
    const { load, asked } = scriptedLoad();
    const lazy = lazyComponent(load, (state) => <Placeholder {...state} />);
    render(<lazy.Component name="about" />);
    await act(async () => asked[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('failed')).toBeTruthy();
    // The rejection cleared the shared promise, so the attempt made after this delay calls load
    // anew.
    await act(() => jest.advanceTimersByTimeAsync(lazyRetryMs));
    expect(asked).toHaveLength(2);
    // The try behind the panel keeps the panel as it is until the code is there.
    expect(screen.getByText('failed')).toBeTruthy();
    await act(async () => asked[1].resolve(Arrived));
    expect(screen.getByText('arrived about')).toBeTruthy();
  });

  it('asks again at once on "Try again" after a failed fetch', async () => {
    const { load, asked } = scriptedLoad();
    const lazy = lazyComponent(load, (state) => <Placeholder {...state} />);
    render(<lazy.Component name="dashboard" />);
    await act(async () => asked[0].reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('placeholder'));
    // No time is advanced here, so the second request comes from the press, not from the retry
    // timer.
    await act(async () => {});
    expect(asked).toHaveLength(2);
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
