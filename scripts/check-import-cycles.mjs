// Fails when our modules import each other in a ring. The lint's import/no-cycle skips
// `import type`, so this walks every import of src/, test/ and index.ts as TypeScript resolves
// it for each twin (browser and phone), type-only and lazy `import()` ones included, and prints
// each ring it finds. It walks the graphs of the browser-test build and of the unit tests as
// well, where each `name.e2e.ts` stands in for `name.ts` (scripts/e2eTwins.js), so a ring that
// only those builds have is caught too.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const { e2eTwinOf } = createRequire(import.meta.url)('./e2eTwins.js');

const root = resolve(import.meta.dirname, '..');
const sourceFile = /\.(ts|tsx)$/;

function filesUnder(folder) {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && sourceFile.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const files = [...filesUnder('src'), ...filesUnder('test'), join(root, 'index.ts')];
const imports = new Map(
  files.map((file) => [
    file,
    ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles,
  ]),
);

/**
 * The file an import of `file` lands on: the resolved one, or its `.e2e` twin in a build that
 * takes the twins (but for the twin itself, which reaches the form it stands in for, as Metro
 * resolves it).
 */
function landingFile(resolved, file, withTwins) {
  if (!withTwins) return resolved;
  const twin = e2eTwinOf(resolved);
  return twin !== undefined && twin !== file ? twin : resolved;
}

function ringsFor(suffixes, withTwins) {
  const options = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    jsx: ts.JsxEmit.ReactJSX,
    allowJs: true,
    moduleSuffixes: suffixes,
  };
  const edges = new Map();
  for (const [file, imported] of imports) {
    const targets = new Set();
    for (const { fileName } of imported) {
      if (!fileName.startsWith('.')) continue;
      const found = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      if (found && !found.resolvedFileName.includes('node_modules'))
        targets.add(landingFile(found.resolvedFileName, file, withTwins));
    }
    edges.set(file, targets);
  }
  return stronglyConnected(edges).filter(
    (group) => group.length > 1 || edges.get(group[0])?.has(group[0]),
  );
}

// Tarjan's algorithm: every group of two or more files that reach each other is a ring.
function stronglyConnected(edges) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      groups.push(group);
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return groups;
}

let rings = 0;
for (const [twin, suffixes, withTwins] of [
  ['browser', ['.web', ''], false],
  ['phone', ['.native', ''], false],
  ['browser-test build', ['.web', ''], true],
  ['unit tests', ['.native', ''], true],
]) {
  for (const group of ringsFor(suffixes, withTwins)) {
    rings += 1;
    console.log(
      `import ring (${twin}): ${group
        .map((file) => relative(root, file))
        .sort()
        .join(', ')}`,
    );
  }
}
if (rings > 0) {
  console.log(`${rings} import ring(s) found`);
  process.exit(1);
}
