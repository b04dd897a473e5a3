// The browser-test build's twins: `name.e2e.ts(x)` beside `name.ts(x)` (or its `.web`/`.native`
// form) holds the page hooks the browser tests drive, and is bundled in its place only when
// EXPO_PUBLIC_E2E=1, so that no other bundle carries a hook. Metro's resolver and the unit
// tests' resolver both ask here.
const fs = require('node:fs');
const path = require('node:path');

const sourceFolder = path.join(path.dirname(require.resolve('../package.json')), 'src') + path.sep;
const sourceFile = /(\.(web|native|ios|android))?\.(ts|tsx)$/;

/** The twin of a resolved source file, or undefined when it has none. */
function e2eTwinOf(filePath) {
  if (!filePath.startsWith(sourceFolder) || !sourceFile.test(filePath)) return undefined;
  if (/\.e2e\.(ts|tsx)$/.test(filePath)) return undefined;
  const base = filePath.replace(sourceFile, '');
  return ['.e2e.ts', '.e2e.tsx'].map((ending) => base + ending).find((twin) => fs.existsSync(twin));
}

module.exports = { e2eTwinOf };
