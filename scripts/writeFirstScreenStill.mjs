// The step after every web export (`npm run export:web`, the browser-test build and the
// benchmark's): writes the still of the first screen into the exported index.html, so the page
// draws it before any script has arrived, with the page's watch over the app's start.
//
//   node scripts/writeFirstScreenStill.mjs [export folder, default dist]
//
// The still's facts are read from the app's own sources (the start screen, theme, geometry and
// picture table: src/app/firstScreenSketch.ts), each picture at the address the export gave it;
// the page's script is the still's own code (src/platform/firstScreenStill/), compiled here.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), '..');
const assetExtensions = new Set(['.jpg', '.jpeg', '.png', '.webp', '.gif', '.woff2', '.ttf']);
// Packages the read modules name only for what the still does not use (the phone's font files).
const ignoredPackages = [/^@expo-google-fonts\//];

/** The address the web export serves a project file at: its folder, name and content hash. */
function exportedUri(file, dist) {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const ext = extname(file);
  const base = file.slice(dirname(file).length + 1, -ext.length);
  const uri = `/assets/${relative(projectRoot, dirname(file)).split('\\').join('/')}/${base}.${hash}${ext}`;
  if (!existsSync(join(dist, uri))) throw new Error(`the export has no ${uri} for ${file}`);
  return uri;
}

function resolveSource(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    `${base}.web.ts`,
    `${base}.ts`,
    `${base}/index.web.ts`,
    `${base}/index.ts`,
    base,
  ];
  const found = candidates.find((file) => existsSync(file) && statSync(file).isFile());
  if (!found) throw new Error(`cannot find ${specifier} from ${from}`);
  return found;
}

/** Loads a TypeScript module of the app and what it imports, as the web build would pick them. */
function moduleLoader(dist) {
  const loaded = new Map();
  const load = (file) => {
    if (loaded.has(file)) return loaded.get(file).exports;
    const module = { exports: {} };
    loaded.set(file, module);
    if (assetExtensions.has(extname(file))) {
      module.exports = { uri: exportedUri(file, dist) };
      return module.exports;
    }
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      fileName: file,
    });
    const requireFrom = (specifier) => {
      if (specifier.startsWith('.')) return load(resolveSource(file, specifier));
      if (ignoredPackages.some((pattern) => pattern.test(specifier))) return {};
      throw new Error(`${relative(projectRoot, file)} needs the package ${specifier}`);
    };
    new Function('exports', 'require', 'module', outputText)(module.exports, requireFrom, module);
    return module.exports;
  };
  return (path) => load(resolve(projectRoot, path));
}

/** The still's own code as one script of the page: its modules, without imports or exports. */
function pageScript(files) {
  return files
    .map((file) =>
      ts
        .transpileModule(readFileSync(resolve(projectRoot, file), 'utf8'), {
          compilerOptions: {
            module: ts.ModuleKind.ESNext,
            target: ts.ScriptTarget.ES2019,
            removeComments: true,
          },
        })
        .outputText.replace(/^import [^;]*;$/gm, '')
        .replace(/^export \{\};$/gm, '')
        .replace(/^export /gm, ''),
    )
    .join('\n');
}

/** The export's chunk of the viewer's code, which a tap on a picture of the still opens. */
function viewerChunk(folder) {
  const scripts = join(folder, '_expo/static/js/web');
  const chunk = readdirSync(scripts).find((name) => /^gestureCode-[0-9a-f]+\.js$/.test(name));
  if (!chunk) throw new Error(`${scripts} holds no chunk of the viewer's code`);
  return `/_expo/static/js/web/${chunk}`;
}

export function writeFirstScreenStill(dist) {
  const folder = resolve(dist);
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const load = moduleLoader(folder);
  const drawn = load('src/app/firstScreenSketch.ts').firstScreenSketch();
  const sketch = drawn && { ...drawn, codeForTaps: [viewerChunk(folder)] };
  const { routeOfPath } = load('src/navigation/webHistory.ts');
  const { pageStillGlobal } = load('src/platform/firstScreenStill/types.ts');
  const code = pageScript([
    'src/platform/firstScreenStill/drawStill.ts',
    'src/platform/firstScreenStill/pageStill.ts',
  ]);
  // The sketch is data of our own; "<" is escaped so no text of it can close the script.
  const data = JSON.stringify(sketch ?? null).replace(/</g, '\\u003c');
  const script =
    `<script id="first-screen-still-script">(function () {\n${code}\n` +
    `var routeOfPath = ${routeOfPath.toString()};\n` +
    `var sketch = ${data};\n` +
    `var route = routeOfPath(location.pathname);\n` +
    `window[${JSON.stringify(pageStillGlobal)}] = installPageStill(\n` +
    `  sketch && sketch.routes.indexOf(route) >= 0 ? sketch : undefined,\n);\n})();</script>`;
  const without = html.replace(/<script id="first-screen-still-script">[\s\S]*?<\/script>/, '');
  const root = '<div id="root"></div>';
  if (!without.includes(root)) throw new Error(`${page} has no ${root}`);
  writeFileSync(page, without.replace(root, `${root}\n    ${script}`));
  return sketch !== undefined;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const dist = process.argv[2] ?? 'dist';
  const drawn = writeFirstScreenStill(dist);
  console.log(
    `first screen still ${drawn ? 'written' : 'not drawn (no gallery start)'} in ${dist}`,
  );
}
