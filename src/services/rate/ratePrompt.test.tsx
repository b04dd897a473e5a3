/*
 * Drives the rate prompt from stored preferences to the screen, with a settable clock, in-memory
 * storage and a recording store-review fake. Each test starts the service on chosen stored values,
 * lets the asynchronous load finish, then asks for the prompt as a page build would. Results are
 * read in three places: the dialog on screen, the raw stored strings and the calls made to the
 * store. The service is a singleton, so it and the dialog routes are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dialog, Text } from 'react-native-paper';

import { FakeCrashReport } from '../../../test/fakes/FakeCrashReport';
import { fakePreferences } from '../../../test/fakes/FakePreferences';
import { FakeStoreReview } from '../../../test/fakes/FakeStoreReview';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { resetSharedPreferencesForTests } from '../../platform/preferences/sharedPreferences';
import { buildAppConfig } from '../../config/appConfiguration';
import {
  closeAllDialogRoutesForTests,
  DialogRouteHost,
  openDialogRoute,
} from '../../navigation/overlayRoutes';
import { crashReport } from '../../platform/crashReport';
import { device } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import { keyValuePreferences } from '../../platform/preferences/keyValuePreferences';
import { storeReview } from '../../platform/storeReview';
import { RatePromptService } from './RatePromptService';

/**
 * Milliseconds in a day: 24 * 60 * 60 * 1000.
 */
const day = 86_400_000;
/**
 * Noon UTC on 10 January 2026; the month argument counts from zero.
 */
const T = Date.UTC(2026, 0, 10, 12);
const config = buildAppConfig();

let now = T;
/**
 * Reads the variable at the time of the call, so a test can move the time after init has already
 * taken the clock.
 */
const clock = () => now;
/**
 * Waits 10 ms of real time inside act, which lets the unawaited promise chains (load, dispatch,
 * dialog opening) run and their state updates render.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));

/**
 * The preferences are replaced before init, because init starts loading the rules at once. It does
 * not wait for that load: callers settle before they rely on the service being ready.
 */
function start(stored: Record<string, string> = {}, appConfig = config) {
  const prefs = fakePreferences(stored);
  preferences.override(prefs.preferences);
  const service = RatePromptService.instance;
  service.init(appConfig, clock);
  return { service, raw: prefs.raw };
}

function renderHost() {
  renderWithApp(<DialogRouteHost />);
}

beforeEach(() => {
  now = T;
  RatePromptService.resetForTests();
  resetSharedPreferencesForTests();
  closeAllDialogRoutesForTests();
  // Android is the default here because it goes straight to the dialog without asking for a system
  // review; the iOS tests override it.
  device.override({ os: 'android', androidSdkLevel: 34 });
  storeReview.override(new FakeStoreReview());
});

describe('rate prompt rules', () => {
  it('stores the first start: minimum date one day on, one launch, not marked', async () => {
    const { service, raw } = start();
    await settle();
    expect(service.ready).toBe(true);
    expect(Object.fromEntries(raw)).toEqual({
      rateApp_minimumDate: String(T + day),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  // Only the launch count moves, from 4 to 5; a minimum date already stored is kept, so restarting
  // does not postpone the prompt.
  it('counts every cold start', async () => {
    const { raw } = start({ rateApp_minimumDate: String(T), rateApp_launches: '4' });
    await settle();
    expect(raw.get('rateApp_launches')).toBe('5');
    expect(raw.get('rateApp_minimumDate')).toBe(String(T));
  });

  // The comparison is strict: with the date stored as T, a clock at T is too early and T + 1 is
  // due.
  it.each([
    ['at exactly the minimum date', 0, false],
    ['a millisecond after it', 1, true],
  ])('%s (+%d ms) the days rule is met: %s', async (_name, after, due) => {
    const { service } = start({ rateApp_minimumDate: String(T) });
    await settle();
    now = T + after;
    expect(service.rules?.allMet()).toBe(due);
  });

  // init returns before it creates the rules, so not even the launch count is written.
  it('reads and writes nothing when switched off', async () => {
    const { service, raw } = start(
      {},
      { ...config, ratePrompt: { ...config.ratePrompt, enabled: false } },
    );
    await settle();
    expect(raw.size).toBe(0);
    expect(service.rules).toBeUndefined();
  });

  // The stored text is a quoted string where a number belongs. The load rejects, which goes to the
  // error report instead of setting ready, and the prompt stays off for this run.
  it('stays not ready after a stored value of the wrong type, and reports it', async () => {
    const crash = new FakeCrashReport();
    crashReport.override(crash);
    const { service } = start({ rateApp_launches: '"many"' });
    await settle();
    expect(service.ready).toBe(false);
    expect(crash.captured[0].error).toBeInstanceOf(TypeError);
  });
});

describe('the rate dialog', () => {
  async function dueService(stored: Record<string, string> = {}) {
    // One millisecond in the past is enough to make the days rule met while the clock stands at T.
    const started = start({ rateApp_minimumDate: String(T - 1), ...stored });
    await settle();
    renderHost();
    return started;
  }

  // RATE and NO THANKS mark the prompt as done and leave the date alone. LATER leaves it unmarked
  // and moves the date to now plus one day, T + day, which is what keeps the following build from
  // asking again.
  it.each([
    [
      'rate-rate',
      { doNotOpenAgain: 'true', minimumDate: String(T - 1) },
      ['openStoreListing com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper'],
    ],
    ['rate-no', { doNotOpenAgain: 'true', minimumDate: String(T - 1) }, []],
    ['rate-later', { doNotOpenAgain: 'false', minimumDate: String(T + day) }, []],
  ])('answer %s leaves %j stored', async (button, expected, storeCalls) => {
    const store = new FakeStoreReview();
    storeReview.override(store);
    const { service, raw } = await dueService();
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.getByText('Rate app')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(raw.get('rateApp_doNotOpenAgain')).toBe(expected.doNotOpenAgain);
    expect(raw.get('rateApp_minimumDate')).toBe(expected.minimumDate);
    expect(store.calls).toEqual(storeCalls);
    // Whatever the answer, a page build right after it opens nothing.
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it.each([
    ['rate-rate', ['openStoreListing com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper']],
    ['rate-no', []],
    ['rate-later', []],
  ])('answer %s closes the dialog even when its save fails', async (button, storeCalls) => {
    const crash = new FakeCrashReport();
    crashReport.override(crash);
    const store = new FakeStoreReview();
    storeReview.override(store);
    const raw = new Map([['rateApp_minimumDate', String(T - 1)]]);
    // Writes must work through the load, which stores the launch count; they start to fail just
    // before the button is pressed, so that only the saving of the answer breaks.
    let writesFail = false;
    preferences.override(
      keyValuePreferences({
        getItem: async (key) => raw.get(key) ?? null,
        setItem: async (key, value) => {
          if (writesFail) throw new Error('disk full');
          raw.set(key, value);
        },
        removeItem: async (key) => void raw.delete(key),
      }),
    );
    const service = RatePromptService.instance;
    service.init(config, clock);
    await settle();
    renderHost();
    await act(async () => service.maybeShowPrompt());
    await settle();
    writesFail = true;
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    // Exactly one report: the failed save is caught before the dialog closes and stops neither the
    // closing nor the store page.
    expect(crash.captured.map((c) => (c.error as Error).message)).toEqual(['disk full']);
    expect(store.calls).toEqual(storeCalls);
    // The answer holds for the rest of the run although it was not stored.
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('keeps one dialog however many builds run while it is open, and none after NO THANKS', async () => {
    const { service, raw } = await dueService();
    // Opening stores nothing that unmeets the rules, so these repeated builds are held back by the
    // prompting flag and the open-dialog check alone.
    for (let build = 0; build < 4; build++) {
      await act(async () => service.maybeShowPrompt());
      await settle();
    }
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('rate-no')));
    await settle();
    expect(screen.queryAllByText('Rate app')).toHaveLength(0);
    expect(raw.get('rateApp_doNotOpenAgain')).toBe('true');
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.queryAllByText('Rate app')).toHaveLength(0);
  });

  it('waits while another dialog is open and comes at the first build after it closed', async () => {
    const { service } = await dueService();
    let closeOther: () => void = () => {};
    await act(async () => {
      void openDialogRoute((close) => {
        closeOther = () => close();
        return (
          <Dialog visible dismissable={false}>
            <Dialog.Content>
              <Text>Other dialog</Text>
            </Dialog.Content>
          </Dialog>
        );
      });
    });
    // The rules are met here, but the open dialog makes the call return before the prompting flag
    // is set, so nothing blocks the later build.
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.getByText('Other dialog')).toBeTruthy();
    expect(screen.queryByText('Rate app')).toBeNull();

    await act(async () => closeOther());
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
  });

  it('asks for one system review when builds come while the first request is on its way', async () => {
    device.override({ os: 'ios', androidSdkLevel: undefined });
    const store = new FakeStoreReview(true);
    storeReview.override(store);
    const { service } = await dueService();
    // Both calls run in the same turn, while the first still awaits the availability answer. No
    // dialog is open that could stop the second; the prompting flag, set before the first await,
    // does.
    await act(async () => {
      service.maybeShowPrompt();
      service.maybeShowPrompt();
    });
    await settle();
    expect(store.calls).toEqual(['isSystemPromptAvailable', 'requestSystemPrompt']);
  });

  // With nothing stored, the first start sets the minimum date to T + day while the clock still
  // stands at T.
  it('never opens before the rules are met', async () => {
    const { service } = start();
    await settle();
    renderHost();
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  // The system review gives no answer back, so the request itself counts as a postponement: the
  // date moves to T + day and the prompt is not marked as done.
  it('asks for the system review on iOS where it exists, postponing without marking', async () => {
    device.override({ os: 'ios', androidSdkLevel: undefined });
    const store = new FakeStoreReview(true);
    storeReview.override(store);
    const { service, raw } = await dueService();
    await act(async () => service.maybeShowPrompt());
    await settle();
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(store.calls).toEqual(['isSystemPromptAvailable', 'requestSystemPrompt']);
    expect(raw.get('rateApp_minimumDate')).toBe(String(T + day));
    expect(raw.get('rateApp_doNotOpenAgain')).toBe('false');
  });

  // When the system review is not available, iOS falls through to the same dialog as Android, and
  // RATE then takes the iOS store id from the rules.
  it('on iOS without it, RATE opens the store with an empty store id', async () => {
    device.override({ os: 'ios', androidSdkLevel: undefined });
    const store = new FakeStoreReview(false);
    storeReview.override(store);
    const { service } = await dueService();
    await act(async () => service.maybeShowPrompt());
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('rate-rate')));
    await settle();
    expect(store.calls).toEqual(['isSystemPromptAvailable', 'openStoreListing ']);
  });
});
