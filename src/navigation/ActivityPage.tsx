/*
 * Stacks an activity's body above a banner slot for the same activity and runs the rate prompt
 * check whenever the page renders.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../config/ActivityConfig';
import { BannerSlot } from '../services/ads/BannerSlot';
import { useRatePromptCheck } from '../services/rate/useRatePromptCheck';

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The activity's body. */
  readonly children: ReactNode;
}

/** The frame around every activity screen but the dashboard. */
export function ActivityPage({ config, children }: ActivityPageProps) {
  useRatePromptCheck();
  return (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <BannerSlot activity={config} />
    </View>
  );
}

/**
 * The body's flex lets it fill the height that the banner slot below it does not take.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
