/*
 * Lays out the About page as one centred column and wires its button to the hub link. The app's
 * name and versions come from the app configuration, while the publisher, contact line and link
 * come from the activity's own config. The page theme supplies text styles and colours. A press
 * goes through openBuilderHub, and a rejection from it ends in the uncaught-error reporter, so the
 * page itself holds no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppConfigProvider } from '../../config/AppConfigProvider';
import { reportUncaughtError } from '../../platform/errorSink/uncaughtErrors';
import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { openBuilderHub } from './openBuilderHub';

/**
 * The About page's lines, top to bottom. Spare height is shared by the flexible spaces 1 (above
 * the hub button) to 3 and 1 (below the contact line).
 */
export function AboutPageBody({ config }: { config: AboutActivityConfig }) {
  const app = AppConfigProvider.use();
  const theme = usePageTheme();
  const onBackground = cssColor(theme.colorScheme.onBackground);
  // Each press runs its own check and open; a failure is reported, nothing is shown.
  const onHubButtonPressed = () => {
    // The press handler drops the promise, so without this catch a refused link or a failing
    // launcher would become an unhandled rejection.
    openBuilderHub(config.hubUrl).catch(reportUncaughtError);
  };
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={textStyleOf(theme, 'labelSmall')} testID="about-version">
        {`VERSION ${app.builderVersion} / ${app.version}`}
      </Text>
      <View style={{ height: 24 }} />
      <Text
        style={[styles.name, textStyleOf(theme, 'headlineLarge'), { color: onBackground }]}
        testID="about-app-name"
      >
        {app.appName}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.name, textStyleOf(theme, 'headlineMedium')]} testID="about-publisher">
        {config.publisherName}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <TouchableRipple
        onPress={onHubButtonPressed}
        style={[styles.hubButton, { borderColor: onBackground }]}
        accessibilityRole="button"
        testID="about-hub-button"
      >
        <Text style={[textStyleOf(theme, 'labelLarge'), { color: cssColor(theme.primaryColor) }]}>
          {"DEVELOPER'S PAGE (AD)"}
        </Text>
      </TouchableRipple>
      <View style={{ height: 16 }} />
      <Text style={[styles.contact, textStyleOf(theme, 'bodyMedium')]} testID="about-contact">
        {config.contactText}
      </Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/**
 * The column's flexGrow fills the scroll content, which is what gives the flexible spaces height
 * to divide: 100 spare points become 20, 60 and 20. Once the content outgrows the screen they
 * collapse to 0 and the fixed gaps remain. The name style's bottom padding adds to the gap after
 * it, so 16 + 4 = 20 separates the app name from the publisher.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  hubButton: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  contact: { paddingHorizontal: 16 },
});
