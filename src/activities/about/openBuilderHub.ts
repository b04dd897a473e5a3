import { urlLauncher } from '../../platform/urlLauncher';

/**
 * Opens the builder platform's hub page of this app in the platform's default mode. A link the
 * launcher cannot open fails with "Could not launch " and the link.
 */
export async function openBuilderHub(hubUrl: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canOpen(hubUrl)) !== true) {
    throw new Error(`Could not launch ${hubUrl}`);
  }
  await launcher.open(hubUrl);
}
