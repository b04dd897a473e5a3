import React from 'react';
import { Text, View } from 'react-native';

import type { AboutActivityConfig } from '../../config/ActivityConfig';

/** Placeholder screen until the activity's own screen lands. */
export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  return (
    <View
      testID="activity-placeholder"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{config.title}</Text>
    </View>
  );
}
