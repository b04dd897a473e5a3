import React from 'react';

import { PhotoGalleryScreen } from '../activities/gallery/PhotoGalleryScreen';
import { AppConfigProvider } from '../config/AppConfigProvider';
import type { ActivityDefinition } from '../config/ActivityDefinition';
import { CodeLoadingFrame } from '../pageFrame/CodeLoadingFrame';
import { ScreenErrorBoundary } from '../pageFrame/PageFailureFrame';
import { lazyComponent } from '../ui/lazyComponent';

// The gallery is the start screen and comes with the first load; the About page and the
// dashboard arrive when first opened, or before when the browser is idle.
// Until then each shows its bar and title over a progress ring, or the error panel.
const aboutScreen = lazyComponent(
  () => import('../activities/about/AboutScreen').then((module) => module.AboutScreen),
  (state, { config }) => <CodeLoadingFrame {...state} title={config.title} />,
);
const dashboardScreen = lazyComponent(
  () => import('../activities/dashboard/DashboardScreen').then((module) => module.DashboardScreen),
  (state, { config }) => <CodeLoadingFrame {...state} title={config.title} />,
);
const AboutScreen = aboutScreen.Component;
const DashboardScreen = dashboardScreen.Component;

export const activityScreenPrefetches = [aboutScreen.prefetch, dashboardScreen.prefetch];

/**
 * The screen of an activity's route. It shows the first configured activity with that route,
 * so a route always shows the first match.
 */
export function ActivityScreen({ definition }: { definition: ActivityDefinition }) {
  return (
    <ScreenErrorBoundary>
      <ActivityScreenContent definition={definition} />
    </ScreenErrorBoundary>
  );
}

function ActivityScreenContent({ definition }: { definition: ActivityDefinition }) {
  const config = AppConfigProvider.use();
  const found =
    config.activities.find((candidate) => candidate.config.route === definition.config.route) ??
    definition;
  switch (found.kind) {
    case 'about':
      return <AboutScreen config={found.config} />;
    case 'dashboard':
      return <DashboardScreen config={found.config} />;
    case 'photoGallery':
      return <PhotoGalleryScreen config={found.config} />;
  }
}
