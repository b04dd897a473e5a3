import React from 'react';
import { Text, View } from 'react-native';

import type { DashboardActivityConfig } from '../../config/ActivityConfig';

/** Placeholder screen until the activity's own screen lands. */
export function DashboardScreen({ config }: { config: DashboardActivityConfig }) {
  return (
    <View
      testID="activity-placeholder"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{config.title}</Text>
    </View>
  );
}
