// The framework's floor for the gallery benchmark: a bare Expo app, made in a scratch folder
// outside the project from the project's own installed packages (its node_modules is linked in,
// so nothing is downloaded), that draws the same thumbnails in a 3-column FlatList under a bar
// of the app bar's height, and opens a full-screen picture at a tap. It is exported for the web
// with the same export settings as the app, under the base path /bare.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The packages the bare app is made of, at the versions the project pins. */
const packages = ['expo', 'expo-image', 'react', 'react-dom', 'react-native', 'react-native-web'];

const appSource = ({ thumbs, fulls, gap, columns }) => `
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

const thumbs = ${JSON.stringify(thumbs)};
const fulls = ${JSON.stringify(fulls)};
const query = new URLSearchParams(globalThis.location?.search ?? '');
const barHeight = Number(query.get('bar') ?? 56);
const bannerHeight = Number(query.get('banner') ?? 0);

function App() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(undefined);
  const side = (width - ${gap} * ${columns - 1}) / ${columns};
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: barHeight, backgroundColor: '#6200ee' }} />
      <FlatList
        testID="bare-grid"
        style={{ flex: 1 }}
        data={thumbs}
        numColumns={${columns}}
        keyExtractor={(item) => item}
        columnWrapperStyle={{ gap: ${gap} }}
        contentContainerStyle={{ gap: ${gap} }}
        renderItem={({ item, index }) => (
          <Pressable testID={'bare-tile-' + index} onPress={() => setOpen(index)}>
            <Image source={{ uri: item }} style={{ width: side, height: side }} contentFit="cover" />
          </Pressable>
        )}
      />
      <View style={{ height: bannerHeight }} />
      {open === undefined ? null : (
        <View testID="bare-full" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' }}>
          <Image source={{ uri: fulls[open] }} style={{ flex: 1 }} contentFit="contain" />
        </View>
      )}
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Writes the bare app into `folder` and exports it for the web into `folder`/dist. Answers the
 * export's folder.
 */
export function buildBareExpoApp({ folder, projectRoot, pictureNames, gap, columns, env }) {
  const dist = join(folder, 'dist');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    packages.map((name) => [name, project.dependencies[name]]),
  );
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify(
      { name: 'bare-gallery', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare-gallery',
        slug: 'bare-gallery',
        platforms: ['web'],
        web: { output: 'single', bundler: 'metro' },
        experiments: { baseUrl: '/bare' },
      },
    }),
  );
  const modules = resolve(projectRoot, 'node_modules');
  writeFileSync(
    join(folder, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(modules)}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];\n` +
      `module.exports = config;\n`,
  );
  writeFileSync(
    join(folder, 'babel.config.js'),
    `module.exports = { presets: ['babel-preset-expo'] };\n`,
  );
  symlinkSync(modules, join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'index.js'),
    appSource({
      thumbs: pictureNames.map((name) => `/bench/thumbs/${name}`),
      fulls: pictureNames.map((name) => `/bench/full/${name}`),
      gap,
      columns,
    }),
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, CI: '1', METRO_CACHE_DIR: join(folder, '.metro-cache') },
    },
  );
  if (result.status !== 0 || !existsSync(join(dist, 'index.html'))) {
    throw new Error('the bare Expo app did not export');
  }
  return dist;
}
