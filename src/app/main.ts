import { buildAppConfig } from '../config/appConfiguration';
import { registerAppHost } from './appHost';
import { startApp } from './startApp';

/** The program entry: the platform binding first, then the configuration, then the start. */
export function main(): void {
  registerAppHost();
  const config = buildAppConfig();
  void startApp(config);
}
