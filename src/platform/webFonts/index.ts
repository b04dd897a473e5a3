import { Asset } from 'expo-asset';

import { developerLog } from '../developerLog';

type FaceState = 'loading' | 'loaded' | 'failed';

const faces = new Map<string, { source: number; state: FaceState; attempts: number }>();
const reported = new Set<string>();
let listening = false;

/** The page's font set, where the browser has one. */
function fontSet(): FontFaceSet | undefined {
  return typeof document !== 'undefined' && typeof FontFace !== 'undefined'
    ? document.fonts
    : undefined;
}

function load(name: string): void {
  const face = faces.get(name);
  const fonts = fontSet();
  if (!face || face.state !== 'failed' || !fonts) return;
  face.state = 'loading';
  // The browser remembers a failed font address for the page's life: a new attempt asks at
  // an address of its own.
  const uri = Asset.fromModule(face.source).uri;
  const attempt = face.attempts++;
  const address = attempt === 0 ? uri : `${uri}${uri.includes('?') ? '&' : '?'}attempt=${attempt}`;
  // The face joins the page only once it has loaded, so a failed attempt leaves nothing behind
  // that would stand in the way of the next one; until then text is drawn in the fallback font
  // and it is redrawn when the face arrives ("swap").
  const loading = new FontFace(name, `url(${JSON.stringify(address)})`, { display: 'swap' });
  loading.load().then(
    (loaded) => {
      fonts.add(loaded);
      face.state = 'loaded';
    },
    (error: unknown) => {
      face.state = 'failed';
      // A face that fails is told once; the text keeps the system font meanwhile.
      if (reported.has(name)) return;
      reported.add(name);
      developerLog().log(`Font ${name} failed to load: ${String(error)}`);
    },
  );
}

function retryFailed(): void {
  for (const [name, face] of faces) if (face.state === 'failed') load(name);
}

/**
 * Starts loading the faces in the browser without making anything wait for them. A face that
 * fails to load (offline) is reported once as a log line and loaded again when the browser is
 * back online; text and icons drawn in it meanwhile show when it arrives.
 */
export function loadWebFonts(sources: Readonly<Record<string, number>>): void {
  for (const [name, source] of Object.entries(sources)) {
    if (faces.has(name)) continue;
    faces.set(name, { source, state: 'failed', attempts: 0 });
    load(name);
  }
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('online', retryFailed);
  }
}
