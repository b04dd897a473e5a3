import { registerRootComponent } from 'expo';
import { Provider as ProviderScope } from 'jotai';
import React, { useSyncExternalStore } from 'react';

import type { AppConfig } from '../config/AppConfig';
import { AppRoot } from './AppRoot';

let launched: AppConfig | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The component registered with the platform at once (a phone asks for it right after the
 * bundle loads); it shows nothing until the app is run with its configuration.
 */
export function AppHost() {
  const config = useSyncExternalStore(
    subscribe,
    () => launched,
    () => launched,
  );
  // The one app-wide provider scope: the storefront's state lives in it for the process's life.
  return config ? (
    <ProviderScope>
      <AppRoot config={config} />
    </ProviderScope>
  ) : null;
}

let registered = false;

export function registerAppHost(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(AppHost);
}

/** The configuration the app was run with, if it runs yet. */
export function launchedConfig(): AppConfig | undefined {
  return launched;
}

/** Runs the app: the root, holding the configuration, becomes the top of the screen tree. */
export function runApp(config: AppConfig): void {
  launched = config;
  listeners.forEach((listener) => listener());
}
