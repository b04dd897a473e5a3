import type { AppConfig } from '../config/AppConfig';
import { crashReport } from '../platform/crashReport';
import { setDebugPrintHook } from '../platform/debugPrint';
import { errorSink } from '../platform/errorSink';
import { startAppServices } from './startAppServices';
import { configureCrashReportScope, crashReportOptions } from '../config/crashReporting';
import { launchApp } from './launchApp';
import { onZoneError } from '../platform/errorSink/uncaughtErrors';

export function noOpDebugPrint(): void {}

/**
 * Silences debug printing, routes every uncaught error to the crash reporter, sets the crash
 * reporter up and hands over to the start-up services and the screens.
 */
export function startApp(
  config: AppConfig,
  services: (config: AppConfig) => Promise<void> = startAppServices,
): Promise<void> {
  setDebugPrintHook(noOpDebugPrint);
  errorSink().install(onZoneError);
  return zoneBody(config, services).catch((error: unknown) => onZoneError(error));
}

async function zoneBody(
  config: AppConfig,
  services: (config: AppConfig) => Promise<void>,
): Promise<void> {
  crashReport().init(crashReportOptions(config));
  runAppAfterServices(config, services);
  crashReport().configureScope((scope) => configureCrashReportScope(config, scope));
}

/**
 * Starts the services and launches the screens when they complete. A failed start-up service
 * still brings the screens up; its failure is reported once as an uncaught error.
 */
export function runAppAfterServices(
  config: AppConfig,
  services: (config: AppConfig) => Promise<void> = startAppServices,
): void {
  services(config).then(
    () => launchApp(config),
    (error: unknown) => {
      launchApp(config);
      onZoneError(error);
    },
  );
}
