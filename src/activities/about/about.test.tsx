/*
 * Follows a press on the About page's hub button to the launcher and, when the link fails, to the
 * crash reporter. Both ends are fakes installed through `override`, and the launcher's fake logs
 * its calls in order, so the tests compare that log. The first group awaits `openBuilderHub`
 * itself and sees its rejection; the second presses the rendered button, where the failure can
 * only be read from the reporter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeCrashReport } from '../../../test/fakes/FakeCrashReport';
import { FakeUrlLauncher } from '../../../test/fakes/FakeUrlLauncher';
import { renderWithApp } from '../../../test/support/renderWithApp';
import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { aboutRoute, buildAppConfig } from '../../config/appConfiguration';
import { crashReport } from '../../platform/crashReport';
import { urlLauncher } from '../../platform/urlLauncher';
import { AboutPageBody } from './AboutPageBody';
import { openBuilderHub } from './openBuilderHub';

const config = buildAppConfig();
/**
 * Without an activity on the About route, `find` gives undefined and reading `.config` throws
 * while the module loads, before a test runs.
 */
const about = config.activities.find((a) => a.config.route === aboutRoute)!
  .config as AboutActivityConfig;
const hub = 'https://hub.velmora.example/hub/0123456789abcdef0123456789abcdef/';

/**
 * `openBuilderHub` asks for the launcher at each call, so this may run after the body is rendered
 * but must come before the press.
 */
function launcherAnswering(canOpen: boolean, openFailure?: Error) {
  const launcher = new FakeUrlLauncher();
  launcher.canOpenAnswer = canOpen;
  launcher.openFailure = openFailure;
  urlLauncher.override(launcher);
  return launcher;
}

describe('openBuilderHub', () => {
  it('asks first, then opens the hub link', async () => {
    const launcher = launcherAnswering(true);
    await openBuilderHub(hub);
    expect(launcher.calls).toEqual([`canOpen ${hub}`, `open ${hub}`]);
  });

  it('a link that cannot be opened fails with its text and is never opened', async () => {
    const launcher = launcherAnswering(false);
    await expect(openBuilderHub(hub)).rejects.toThrow(`Could not launch ${hub}`);
    expect(launcher.calls).toEqual([`canOpen ${hub}`]);
  });

  it('a failure of the launcher while opening is passed on', async () => {
    const failure = new Error('no browser');
    launcherAnswering(true, failure);
    // `toBe` compares identity: wrapping the launcher's error in a new one would fail here.
    await expect(openBuilderHub(hub)).rejects.toBe(failure);
  });
});

describe('About page body', () => {
  function renderBody() {
    renderWithApp(<AboutPageBody config={about} />, { config });
  }

  it('shows the builder version before the app version, the names and the contact line', () => {
    renderBody();
    expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION 2.40.1 / 3.0.2');
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Tuftwhirl Wallpaper');
    expect(screen.getByTestId('about-publisher')).toHaveTextContent('Korvane');
    expect(screen.getByTestId('about-contact')).toHaveTextContent(
      'Contact Us: contact@korvane.example',
    );
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
  });

  it('a hub link that cannot be opened reaches the crash reporter and changes nothing', async () => {
    renderBody();
    const launcher = launcherAnswering(false);
    const reporter = new FakeCrashReport();
    crashReport.override(reporter);
    // The awaited `act` lets the promises started by the press settle, so the rejection has
    // reached the reporter before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('about-hub-button')));
    expect(launcher.calls).toEqual([`canOpen ${about.hubUrl}`]);
    expect(reporter.captured).toHaveLength(1);
    expect((reporter.captured[0].error as Error).message).toBe(`Could not launch ${about.hubUrl}`);
    expect(screen.getByTestId('about-hub-button')).toBeTruthy();
  });

  it('each press runs its own check and open', async () => {
    renderBody();
    const launcher = launcherAnswering(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('about-hub-button'));
      fireEvent.press(screen.getByTestId('about-hub-button'));
    });
    // Two presses log four calls; "canOpen …" does not start with "open", so the filter keeps the
    // two opens.
    expect(launcher.calls.filter((call) => call.startsWith('open'))).toHaveLength(2);
  });
});
