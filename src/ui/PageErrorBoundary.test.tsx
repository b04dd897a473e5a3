/*
 * Checks the error boundary by rendering a page that throws on demand beside a sibling outside the
 * boundary, with a fake crash reporter collecting what gets reported. A shared mutable flag
 * decides whether the page fails, and a shared counter shows when it was built afresh. Both are
 * reset before each test, so the tests do not depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { FakeCrashReport } from '../../test/fakes/FakeCrashReport';
import { renderWithApp } from '../../test/support/renderWithApp';
import { crashReport } from '../platform/crashReport';
import { PageErrorBoundary } from './PageErrorBoundary';

/** Throws while `failing.now` holds; counts how often it was built from nothing. */
const failing = { now: true, builds: 0 };
function FlakyPage() {
  // The initialiser runs before the throw, so failed attempts count too; React may try a failing
  // render more than once, so the count can outrun the failures.
  const [build] = useState(() => ++failing.builds);
  if (failing.now) throw new Error('the page broke');
  return <Text testID="flaky-page">build {build}</Text>;
}

function renderBoundary(frame?: (errorView: React.ReactElement) => React.ReactNode) {
  renderWithApp(
    <>
      <Text testID="other-page">other page</Text>
      <PageErrorBoundary frame={frame}>
        <FlakyPage />
      </PageErrorBoundary>
    </>,
  );
}

describe('PageErrorBoundary', () => {
  let reports: FakeCrashReport;

  beforeEach(() => {
    failing.now = true;
    failing.builds = 0;
    reports = new FakeCrashReport();
    // Must be in place before the render, since a page that throws on its first draw is reported
    // during it.
    crashReport.override(reports);
    // React tells the console of every failure a boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('shows the error panel in place of a page that throws, reports it once, and leaves the rest', () => {
    renderBoundary();
    expect(screen.getByTestId('error-retry-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('error-retry-message')).toHaveTextContent(
      'There was an error while trying to display this page.',
    );
    expect(screen.getByTestId('error-retry-button')).toHaveTextContent('Try again');
    expect(screen.queryByTestId('flaky-page')).toBeNull();
    expect(screen.getByTestId('other-page')).toBeTruthy();
    expect(reports.captured).toHaveLength(1);
    expect((reports.captured[0].error as Error).message).toBe('the page broke');
    expect(reports.captured[0].stack).toContain('the page broke');
  });

  it('"Try again" builds the page again from nothing; each failure is reported once', () => {
    renderBoundary();
    // Still failing: the panel again, and this failure reported too.
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(screen.getByTestId('error-retry-view')).toBeTruthy();
    expect(reports.captured).toHaveLength(2);

    // Flipped before the press, because the retry draws the page again and the page reads the flag
    // as it draws. The count is read rather than assumed: if it stands at 4, the page must then
    // say "build 5".
    failing.now = false;
    const buildsBefore = failing.builds;
    fireEvent.press(screen.getByTestId('error-retry-button'));
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    expect(screen.getByTestId('flaky-page')).toHaveTextContent(`build ${buildsBefore + 1}`);
    // The first draw and the failed retry made two; the retry that worked adds none.
    expect(reports.captured).toHaveLength(2);
  });

  it('stands the panel in the frame it is given', () => {
    renderBoundary((errorView) => <View testID="given-frame">{errorView}</View>);
    expect(screen.getByTestId('given-frame')).toContainElement(
      screen.getByTestId('error-retry-view'),
    );
  });

  it('draws a page that does not fail as it is, reporting nothing', () => {
    failing.now = false;
    renderBoundary();
    // The counter starts at 0, so a first draw that succeeds is build 1.
    expect(screen.getByTestId('flaky-page')).toHaveTextContent('build 1');
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    expect(reports.captured).toEqual([]);
  });
});
