import React from 'react';
import { Text, View } from 'react-native';

import type { DashboardActivityConfig } from '../../config/ActivityConfig';

/** The dashboard's header and tiles (placeholder until they land). */
export function DashboardBody({ config }: { config: DashboardActivityConfig }) {
  return (
    <View testID="dashboard-body" style={{ flex: 1 }}>
      <Text>{config.title}</Text>
    </View>
  );
}
