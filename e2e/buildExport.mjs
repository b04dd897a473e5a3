// Builds the web export for the browser tests with the loopback settings baked in.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { writeFirstScreenStill } from '../scripts/writeFirstScreenStill.mjs';
import { e2eBuildEnv, e2eDist, webExportEnv } from './e2eSettings.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', e2eDist, '--clear'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...webExportEnv,
      ...e2eBuildEnv,
      CI: '1',
      // Settings are inlined at transform time: each export keeps its own cache.
      METRO_CACHE_DIR: resolve('.metro-cache', e2eDist.replace(/[^\w.-]/g, '_')),
    },
  },
);
if (result.status !== 0) {
  console.error('web export failed');
  process.exit(result.status ?? 1);
}
// The page draws its still of the first screen by itself, as the shipped export's does.
writeFirstScreenStill(e2eDist);
console.log(`web export written to ${e2eDist}`);
