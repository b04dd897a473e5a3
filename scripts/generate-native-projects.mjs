// Generates the Android and iOS projects from app.config.ts with `expo prebuild`, from the bare
// template of this project's Expo SDK. The template packed inside the expo package is not the one
// its SDK was made with, and the fallback download asks the registry for a dist-tag it may not
// carry; so the template is a pinned devDependency, packed from node_modules, and generation needs
// no network. Run directly it generates into the work tree (android/ and ios/ are ignored by git);
// further arguments go to `expo prebuild` (`--platform android`, `--clean`).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const nodeModules = join(projectRoot, 'node_modules');

/** Packs the pinned bare template into `destination` and answers the tarball's path. */
export function packTemplate(destination) {
  const out = execFileSync(
    'npm',
    [
      'pack',
      join(nodeModules, 'expo-template-bare-minimum'),
      '--pack-destination',
      destination,
      '--offline',
      '--json',
    ],
    { cwd: destination, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return join(destination, JSON.parse(out)[0].filename);
}

/**
 * Runs `expo prebuild --no-install` in `root` (a project whose node_modules resolve to this one's)
 * and answers its printed output; a failed generation throws with that output.
 */
export function generateNativeProjects(root, { template, env = process.env, args = [] }) {
  return execFileSync(
    process.execPath,
    [
      join(nodeModules, 'expo', 'bin', 'cli'),
      'prebuild',
      '--no-install',
      '--template',
      template,
      ...args,
    ],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const scratch = mkdtempSync(join(tmpdir(), 'native-template-'));
  try {
    process.stdout.write(
      generateNativeProjects(projectRoot, {
        template: packTemplate(scratch),
        args: process.argv.slice(2),
      }),
    );
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    process.exitCode = 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
