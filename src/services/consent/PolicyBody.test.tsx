/*
 * Checks the two ways PolicyBody ends up showing plain text. Markup past the nesting limit skips
 * the HTML renderer altogether, while shallow markup reaches the mocked renderer, whose throw
 * PolicyDrawBoundary catches. Both cases render through renderPolicy and expect the readable text
 * and a call to onShown, but only the second expects a crash report.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeCrashReport } from '../../../test/fakes/FakeCrashReport';
import { allowConsoleErrors } from '../../../test/support/consoleErrors';
import { renderWithApp } from '../../../test/support/renderWithApp';
import { crashReport } from '../../platform/crashReport';
import { PolicyBody } from './PolicyBody';

// The phone's HTML renderer, made to fail as it draws, as one overflowing its stack does.
jest.mock('react-native-render-html', () => ({
  __esModule: true,
  default: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

async function renderPolicy(html: string) {
  const onShown = jest.fn();
  renderWithApp(
    <PolicyBody html={html} contentWidth={300} onLinkTap={() => {}} onShown={onShown} />,
  );
  // Lets pending promises and effects settle, since the renderer sits behind a dynamic import and
  // onShown is called from an effect.
  await act(async () => {});
  return onShown;
}

describe('the policy in the consent', () => {
  it('shows a policy nested too deep for a renderer as plain text, and lets it be answered', async () => {
    const reporter = new FakeCrashReport();
    // Set before rendering, so a report made during drawing lands in this fake.
    crashReport.override(reporter);
    const deep = '<div><b>'.repeat(1000) + 'The deep policy.' + '</b></div>'.repeat(1000);
    const onShown = await renderPolicy(deep);
    expect(screen.getByTestId('consent-policy-plain')).toHaveTextContent('The deep policy.');
    expect(onShown).toHaveBeenCalled();
    // Known too deep before any drawing: nothing failed, nothing to report.
    expect(reporter.captured).toEqual([]);
  });

  it('falls back to plain text when the renderer fails as it draws, and reports it', async () => {
    allowConsoleErrors(/Maximum call stack size exceeded|The above error occurred/);
    const reporter = new FakeCrashReport();
    crashReport.override(reporter);
    const onShown = await renderPolicy('<p>Shallow <a href="https://x.example">policy</a></p>');
    expect(await screen.findByTestId('consent-policy-plain')).toHaveTextContent('Shallow policy');
    // The throwing renderer never commits, so this call comes from the fallback's own effect.
    expect(onShown).toHaveBeenCalled();
    expect(reporter.captured.map((c) => String(c.error))).toEqual([
      'RangeError: Maximum call stack size exceeded',
    ]);
  });
});
