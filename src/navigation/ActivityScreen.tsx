/*
 * Turns an activity definition into its screen, looking the configuration up again by route in the
 * provided app configuration.
 */
import React from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { PhotoGalleryScreen } from '../activities/gallery/PhotoGalleryScreen';
import { AppConfigProvider } from '../app/appProviders';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from '../config/ActivityConfig';
import type { ActivityDefinition } from '../config/ActivityDefinition';
import { ScreenErrorBoundary } from './PageFailureFrame';

/**
 * The screen of an activity's route. It shows the configuration of the first configured
 * activity with that route, so a route always shows the first match.
 */
export function ActivityScreen({ definition }: { definition: ActivityDefinition }) {
  // The boundary wraps a separate inner component because an error boundary catches only what its
  // descendants throw, here including the configuration lookup.
  return (
    <ScreenErrorBoundary>
      <ActivityScreenContent definition={definition} />
    </ScreenErrorBoundary>
  );
}

function ActivityScreenContent({ definition }: { definition: ActivityDefinition }) {
  const config = AppConfigProvider.use();
  // With no match, the definition passed in supplies the configuration itself.
  const found =
    config.activities.find((candidate) => candidate.config.route === definition.config.route) ??
    definition;
  // The kind comes from the definition but the configuration from the match, so the casts hold
  // only while activities sharing a route are of the same kind.
  switch (definition.kind) {
    case 'about':
      return <AboutScreen config={found.config as AboutActivityConfig} />;
    case 'dashboard':
      return <DashboardScreen config={found.config as DashboardActivityConfig} />;
    case 'photoGallery':
      return <PhotoGalleryScreen config={found.config as PhotoGalleryActivityConfig} />;
  }
}
