/*
 * Exercises the consent check from the stored preference through to the dialog's answers, with
 * fakes in place of the platform services. The check only schedules the opening, so tests that
 * need the dialog render a route host first, run the check, and then fire the collected frame
 * callback themselves. From there they press a button, the backdrop, a link or the system back,
 * and look at the dialog, the raw preferences and the recorded calls. Overrides must be set before
 * the code that reads them runs; the check, for instance, takes its preference store at its start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { FakeCrashReport } from '../../../test/fakes/FakeCrashReport';
import { fakePreferences } from '../../../test/fakes/FakePreferences';
import { FakeUrlLauncher } from '../../../test/fakes/FakeUrlLauncher';
import { renderWithApp } from '../../../test/support/renderWithApp';
import type { PrivacyPolicy } from '../../config/records';
import { closeAllDialogRoutesForTests, DialogRouteHost } from '../../navigation/overlayRoutes';
import { crashReport } from '../../platform/crashReport';
import { device } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import type { PreferencesFacility } from '../../platform/preferences/types';
import { urlLauncher } from '../../platform/urlLauncher';
import { checkPrivacyConsent, consentPreferenceKey } from './privacyConsent';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const policy = (body: string): PrivacyPolicy => ({
  title: 'Privacy Policy & Advertising Terms',
  text: base64(body),
});

/**
 * The check opens a route rather than rendering anything itself, so without this host the dialog
 * would not appear on screen.
 */
function renderHost() {
  renderWithApp(<DialogRouteHost />);
}

/** Runs the check with a frame scheduler the test fires itself. */
async function runCheck(stored: Record<string, string>, body = 'The policy.') {
  const prefs = fakePreferences(stored);
  preferences.override(prefs.preferences);
  const frames: (() => void)[] = [];
  await checkPrivacyConsent(policy(body), (callback) => frames.push(callback));
  // splice(0) empties the queue before the callbacks run, so a second drawFrame would not open the
  // dialog again. act applies the resulting state changes before the test looks at the screen.
  const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback()));
  return { raw: prefs.raw, frames, drawFrame };
}

/** Captures the hardware back handlers the open dialog registers. */
function captureBackHandlers() {
  const handlers: (() => boolean | null | undefined)[] = [];
  // The spy has to be installed before the dialog opens, because handlers registered earlier would
  // not be captured.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal takes the handler out of the list, so a back press reaches only handlers that are
    // still registered.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // The newest handler is called, as the platform asks the latest registration first. void drops
  // its result, so act receives undefined instead of the handler's answer.
  return () => act(() => void handlers.at(-1)?.());
}

const dialogShown = () => screen.queryByTestId('consent-dialog') !== null;

// Dialogs are closed inside act because a host that is still mounted may render again. This keeps
// an open route from carrying over into the next test.
afterEach(() => {
  act(() => closeAllDialogRoutesForTests());
  jest.restoreAllMocks();
});

describe('privacy consent check', () => {
  // The stored values are raw JSON text, so '"yes"' is a string and '1' a number. Only a true
  // boolean counts as accepted; a read that fails is treated like an absent value. A scheduled
  // frame stands for asking, since an accepted policy makes the check return before it schedules
  // anything, and so no host is needed here.
  it.each([
    ['stored true', { [consentPreferenceKey]: 'true' }, false],
    ['stored false', { [consentPreferenceKey]: 'false' }, true],
    ['absent', {}, true],
    ['a stored text', { [consentPreferenceKey]: '"yes"' }, true],
    ['a stored number', { [consentPreferenceKey]: '1' }, true],
  ])('with the preference %s, asks for the dialog: %s', async (_case, stored, asks) => {
    const { frames } = await runCheck(stored);
    expect(frames).toHaveLength(asks ? 1 : 0);
  });

  it('opens the dialog only once the next frame is drawn', async () => {
    renderHost();
    const { drawFrame } = await runCheck({});
    // The check has already finished at this point, which shows that it waits neither for the
    // frame nor for the user's answer.
    expect(dialogShown()).toBe(false);
    drawFrame();
    expect(screen.getByText('Privacy Policy & Advertising Terms')).toBeTruthy();
    expect(screen.getByTestId('consent-decline')).toBeTruthy();
    expect(screen.getByTestId('consent-accept')).toBeTruthy();
  });

  it('"ACCEPT" closes the dialog at once and stores true behind it', async () => {
    renderHost();
    const prefs = fakePreferences();
    let finishWrite: () => void = () => {};
    const slowStore: PreferencesFacility = {
      ...prefs.preferences,
      // The write is held until the test calls finishWrite, which makes the moment between closing
      // and storing observable. Until then nothing reaches the underlying fake.
      setBool: (key, value) =>
        new Promise((done) => {
          finishWrite = () => void prefs.preferences.setBool(key, value).then(done);
        }),
    };
    preferences.override(slowStore);
    const frames: (() => void)[] = [];
    await checkPrivacyConsent(policy('x'), (callback) => frames.push(callback));
    act(() => frames[0]());

    fireEvent.press(screen.getByTestId('consent-accept'));
    expect(dialogShown()).toBe(false);
    // The dialog is already gone while the key is still absent, so closing cannot have waited for
    // the store.
    expect(prefs.raw.has(consentPreferenceKey)).toBe(false);
    await act(async () => finishWrite());
    expect(prefs.raw.get(consentPreferenceKey)).toBe('true');
  });

  it('a failed write after "ACCEPT" reaches the crash reporter', async () => {
    renderHost();
    const reporter = new FakeCrashReport();
    crashReport.override(reporter);
    const failure = new Error('disk full');
    preferences.override({
      ...fakePreferences().preferences,
      setBool: () => Promise.reject(failure),
    });
    const frames: (() => void)[] = [];
    await checkPrivacyConsent(policy('x'), (callback) => frames.push(callback));
    act(() => frames[0]());
    // The async act lets the rejected write settle, so its catch handler has run before the
    // captured errors are compared.
    await act(async () => fireEvent.press(screen.getByTestId('consent-accept')));
    expect(dialogShown()).toBe(false);
    expect(reporter.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('a tap outside leaves the dialog open', async () => {
    renderHost();
    const { drawFrame } = await runCheck({});
    drawFrame();
    // The dialog is not dismissable by touch but does accept the back button, so this press and
    // the system back in the next test must end differently.
    fireEvent.press(screen.getByTestId('consent-dialog-backdrop'));
    expect(dialogShown()).toBe(true);
  });

  it('the system back closes the dialog and stores nothing', async () => {
    renderHost();
    const pressBack = captureBackHandlers();
    // Starting from a stored false makes a write of either kind detectable: true would change the
    // value, and a removal would leave it undefined.
    const { raw, drawFrame } = await runCheck({ [consentPreferenceKey]: 'false' });
    drawFrame();
    pressBack();
    expect(dialogShown()).toBe(false);
    // Gives pending promises a turn, so that a write begun by the back press would show up in the
    // check below.
    await act(async () => {});
    expect(raw.get(consentPreferenceKey)).toBe('false');
  });

  // The second value is the expected number of exitApp calls: one on Android, none on iOS, where
  // the request to close is not passed on. In both cases the dialog stays open, because declining
  // never calls its close function.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('"DECLINE" on %s asks the system to leave %i time(s)', async (os, exits) => {
    device.override({ os, androidSdkLevel: os === 'android' ? 34 : undefined });
    // Replaced with an empty function so that the call is counted without any real attempt to
    // leave.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderHost();
    const { raw, drawFrame } = await runCheck({});
    drawFrame();
    fireEvent.press(screen.getByTestId('consent-decline'));
    expect(exitApp).toHaveBeenCalledTimes(exits);
    // The app does not close the dialog itself and stores nothing.
    expect(dialogShown()).toBe(true);
    expect(raw.has(consentPreferenceKey)).toBe(false);
  });
});

describe('privacy consent dialog content', () => {
  it('lays a body without markup out as one paragraph', async () => {
    renderHost();
    // HTML rules collapse each run of whitespace to a single space, so neither the blank line nor
    // the three spaces survive and the text is found as one string.
    const { drawFrame } = await runCheck({}, 'First line\nsecond line\n\nthird   paragraph');
    drawFrame();
    // The renderer arrives on demand, just after the dialog opens.
    expect(await screen.findByText('First line second line third paragraph')).toBeTruthy();
  });

  it('opens a tapped policy link without asking first', async () => {
    renderHost();
    const launcher = new FakeUrlLauncher();
    // With the launcher set to answer that it cannot open links, the link is opened all the same.
    // The recorded calls hold the open alone, so no question came before it.
    launcher.canOpenAnswer = false;
    urlLauncher.override(launcher);
    const { drawFrame } = await runCheck(
      {},
      'Read <a href="https://policies.example/ads">the ad terms</a>.',
    );
    drawFrame();
    const link = await screen.findByText('the ad terms');
    await act(async () => fireEvent.press(link));
    expect(launcher.calls).toEqual(['open https://policies.example/ads']);
  });

  it('a body that is not UTF-8 is reported and the answers stay offered', async () => {
    renderHost();
    const reporter = new FakeCrashReport();
    crashReport.override(reporter);
    preferences.override(fakePreferences().preferences);
    const frames: (() => void)[] = [];
    // The byte 0xff cannot occur in UTF-8, so the strict decoder throws although the base64 itself
    // is valid.
    const broken = { title: 'T', text: Buffer.from([0x41, 0xff, 0x42]).toString('base64') };
    await checkPrivacyConsent(broken, (callback) => frames.push(callback));
    act(() => frames[0]());
    // Decoding is memoised on the policy text, so rendering the dialog again does not report the
    // same failure twice.
    expect(reporter.captured).toHaveLength(1);
    expect(reporter.captured[0].error).toBeInstanceOf(TypeError);
    expect(screen.getByTestId('consent-decline')).toBeTruthy();
    expect(screen.getByTestId('consent-accept')).toBeTruthy();
  });
});
