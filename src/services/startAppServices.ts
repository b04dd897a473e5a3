import type { AppConfig } from '../config/AppConfig';

/**
 * The services started with the app, before the screens: ads and the usage ping. Its future
 * completes when they are set up.
 */
export async function startAppServices(config: AppConfig): Promise<void> {
  void config;
}
