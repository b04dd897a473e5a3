import React from 'react';
import { View } from 'react-native';

import type { ActivityConfig } from '../../config/ActivityConfig';

/** The banner slot of a page; empty until the banner ads fill it. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  void activity;
  return <View testID="banner-slot" />;
}
