/*
 * Stacks the page content over the banner slot in one column and draws that column on the theme's
 * background. The column is built once and then either wrapped in the drawer or placed directly.
 * ThemeScope encloses both cases, so the drawer, the content and the banner stand under the same
 * page theme.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../config/ActivityConfig';
import type { AppConfig } from '../config/AppConfig';
import { BannerSlot } from '../services/ads/BannerSlot';
import type { AppTheme } from '../theme/AppTheme';
import { cssColor } from '../theme/colors';
import { ThemeScope } from '../theme/PageTheme';
import { PageDrawer } from './drawer/PageDrawer';
import type { NavigationHandle } from '../navigation/navigationHandle';

/**
 * What every page frame shares: the page theme and background, the drawer at its side when
 * the activity asks for one, the content, and the banner slot below it.
 */
export interface PageFrameProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  /**
   * Undefined leaves the page without a drawer even when its navigationStyle is 'drawer', since
   * the drawer's own configuration comes from here.
   */
  readonly appConfig: AppConfig | undefined;
  readonly navigator: NavigationHandle;
  readonly children: ReactNode;
}

export function PageScaffold({ activity, theme, appConfig, navigator, children }: PageFrameProps) {
  const scaffold = (
    <View style={styles.fill}>
      {children}
      <View testID="page-bottom-bar">
        <BannerSlot activity={activity} />
      </View>
    </View>
  );
  return (
    <ThemeScope theme={theme}>
      <View
        testID="activity-page"
        style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackground) }]}
      >
        {activity.navigationStyle === 'drawer' && appConfig ? (
          <PageDrawer drawer={appConfig.drawer} navigator={navigator}>
            {scaffold}
          </PageDrawer>
        ) : (
          scaffold
        )}
      </View>
    </ThemeScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
