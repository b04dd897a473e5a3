/*
 * Sets up the browser tests: Playwright starts three local Node servers, waits for each one's URL
 * to answer, then runs the specs in e2e against the static server. Ports and URLs come from one
 * settings module, and the ports are handed to the servers as environment strings.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath.mjs';
import {
  baseURL,
  builderPort,
  builderURL,
  e2eDist,
  e2ePort,
  storefrontPort,
  storefrontURL,
} from './e2e/e2eSettings.mjs';

/**
 * Tests of one file run in order in one worker, but up to four files share the same three servers
 * at once.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node e2e/staticServer.mjs',
      url: baseURL,
      env: { E2E_DIST: e2eDist, E2E_PORT: String(e2ePort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node test/fakeBuilderServer.js',
      url: `${builderURL}/health`,
      env: { E2E_BUILDER_PORT: String(builderPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node test/fakeStorefrontServer.js',
      url: `${storefrontURL}/health`,
      env: { E2E_STOREFRONT_PORT: String(storefrontPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
