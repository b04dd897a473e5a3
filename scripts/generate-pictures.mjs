#!/usr/bin/env node
// Draws the pictures bundled with the app: the offline gallery (full pictures plus square grid
// thumbnails), the drawer header cover, and the TypeScript table that maps them to bundled assets.
//
//   node scripts/generate-pictures.mjs
//
// Everything is derived from fixed seeds, so running it again reproduces the same files.

import { Buffer } from 'node:buffer';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS_DIR = path.join(ROOT, 'assets');
const GALLERY_REL = 'downloaded_assets/photogallery_1664093274_eb87261c57';
const GALLERY_DIR = path.join(ASSETS_DIR, GALLERY_REL);
const THUMBS_DIR = path.join(GALLERY_DIR, 'thumbs');
const DRAWER_HEADER_REL = 'downloaded_assets/file_1664093516283.jpg';
const TABLE_FILE = path.join(ROOT, 'src/config/generated/galleryAssetTable.ts');

const PICTURE_COUNT = 128;
// File stamps of the first ("a (128)") and last ("a (1)") pictures; the list runs newest first.
const FIRST_STAMP = 1664093364185;
const LAST_STAMP = 1664093348126;

const THUMB_SIZE = 360;
const FULL_JPEG = { quality: 80, mozjpeg: true };
const THUMB_JPEG = { quality: 75, mozjpeg: true };
const FONT = "'DejaVu Sans', 'Liberation Sans', 'Noto Sans', Arial, sans-serif";

// ---------------------------------------------------------------------------------------------
// Deterministic randomness and colour helpers

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function makeRandom(seed) {
  const next = mulberry32(seed);
  const rnd = {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
  return rnd;
}

const wrapHue = (h) => ((h % 360) + 360) % 360;
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const fmt = (v) => (Math.round(v * 10) / 10).toString();

function hsl(h, s, l) {
  const hue = wrapHue(h);
  // Pure greens read as neon on phone screens; pull them back a little.
  const greenness = Math.max(0, 1 - Math.abs(hue - 110) / 60);
  const sat = clamp(s - greenness * 22, 0, 100) / 100;
  const lig = clamp(l, 0, 100) / 100;
  const k = (n) => (n + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n) => lig - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (x) =>
    Math.round(x * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

// A palette is a dark-to-light set of related colours around a base hue.
const HARMONIES = [
  [0, 30, 60, -30], // analogous
  [0, 180, 20, 200], // complementary
  [0, 120, 240, 60], // triadic
  [0, 150, 210, 30], // split complementary
  [0, 15, -15, 40], // near monochrome
];

function makePalette(rnd, index) {
  // Golden-angle steps keep neighbouring pictures apart on the colour wheel.
  const base = wrapHue(index * 137.508 + rnd.range(-12, 12));
  const harmony = HARMONIES[index % HARMONIES.length];
  const mood = rnd.pick(['deep', 'deep', 'vivid', 'pastel', 'dusk']);
  const sat = { deep: 70, vivid: 85, pastel: 55, dusk: 60 }[mood];
  const bgLight = { deep: [14, 32], vivid: [30, 52], pastel: [55, 75], dusk: [18, 45] }[mood];
  const hues = harmony.map((offset) => wrapHue(base + offset + rnd.range(-8, 8)));
  return {
    mood,
    background: [
      hsl(hues[0], sat - 10, bgLight[0]),
      hsl(hues[1], sat, (bgLight[0] + bgLight[1]) / 2),
      hsl(hues[2], sat - 5, bgLight[1]),
    ],
    accents: hues.map((h, n) =>
      hsl(h + rnd.range(-10, 10), sat + 10, 50 + n * 6 + rnd.range(-6, 6)),
    ),
    glow: hsl(hues[3], 90, mood === 'pastel' ? 88 : 72),
  };
}

// ---------------------------------------------------------------------------------------------
// Picture drawing

function gradientVector(angleDeg) {
  const a = (angleDeg * Math.PI) / 180;
  const x = Math.cos(a) / 2;
  const y = Math.sin(a) / 2;
  return `x1="${fmt(50 - x * 100)}%" y1="${fmt(50 - y * 100)}%" x2="${fmt(50 + x * 100)}%" y2="${fmt(50 + y * 100)}%"`;
}

function softBlob(defs, id, cx, cy, rx, ry, color, opacity) {
  defs.push(
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${fmt(opacity)}"/>` +
      `<stop offset="0.55" stop-color="${color}" stop-opacity="${fmt(opacity * 0.45)}"/>` +
      `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="url(#${id})"/>`;
}

function wavePath(w, h, baseY, amplitude, waves, phase) {
  const steps = Math.max(4, Math.round(waves * 4));
  const points = [];
  for (let s = 0; s <= steps; s++) {
    const x = (s / steps) * w;
    const y = baseY + Math.sin((s / steps) * waves * 2 * Math.PI + phase) * amplitude;
    points.push([x, y]);
  }
  // Catmull-Rom through the samples, as cubic Béziers, for a smooth crest line.
  let d = `M0 ${fmt(h)} L${fmt(points[0][0])} ${fmt(points[0][1])}`;
  for (let p = 0; p < points.length - 1; p++) {
    const p0 = points[Math.max(0, p - 1)];
    const p1 = points[p];
    const p2 = points[p + 1];
    const p3 = points[Math.min(points.length - 1, p + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return `${d} L${fmt(w)} ${fmt(h)} Z`;
}

function drawBackdrop(rnd, palette, w, h, style) {
  const defs = [];
  const body = [];
  defs.push(
    `<linearGradient id="bg" ${gradientVector(rnd.range(0, 360))}>` +
      `<stop offset="0" stop-color="${palette.background[0]}"/>` +
      `<stop offset="0.5" stop-color="${palette.background[1]}"/>` +
      `<stop offset="1" stop-color="${palette.background[2]}"/></linearGradient>`,
  );
  body.push(`<rect width="${w}" height="${h}" fill="url(#bg)"/>`);

  const big = Math.max(w, h);
  const small = Math.min(w, h);
  let blobId = 0;
  const blob = (cx, cy, rx, ry, color, opacity) =>
    softBlob(defs, `b${blobId++}`, cx, cy, rx, ry, color, opacity);

  // A broad glow first, so every picture has a light source.
  body.push(
    blob(
      rnd.range(0.15, 0.85) * w,
      rnd.range(0.1, 0.9) * h,
      big * rnd.range(0.45, 0.7),
      big * rnd.range(0.45, 0.7),
      palette.glow,
      palette.mood === 'pastel' ? 0.55 : 0.4,
    ),
  );

  if (style === 'blobs' || style === 'mix') {
    const count = rnd.int(4, 7);
    for (let n = 0; n < count; n++) {
      const r = small * rnd.range(0.25, 0.65);
      body.push(
        blob(
          rnd.range(-0.1, 1.1) * w,
          rnd.range(-0.1, 1.1) * h,
          r * rnd.range(0.8, 1.4),
          r * rnd.range(0.8, 1.4),
          rnd.pick(palette.accents),
          rnd.range(0.55, 0.85),
        ),
      );
    }
  }

  if (style === 'waves' || style === 'mix') {
    const layers = style === 'waves' ? rnd.int(3, 5) : 2;
    const top = rnd.range(0.35, 0.55);
    for (let n = 0; n < layers; n++) {
      const baseY = h * (top + ((1 - top) * (n + 0.3)) / (layers + 0.5));
      const id = `w${n}`;
      const color = palette.accents[(n + 1) % palette.accents.length];
      defs.push(
        `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
          `<stop offset="0" stop-color="${color}" stop-opacity="${fmt(rnd.range(0.55, 0.8))}"/>` +
          `<stop offset="1" stop-color="${palette.background[0]}" stop-opacity="0.9"/></linearGradient>`,
      );
      body.push(
        `<path d="${wavePath(w, h, baseY, small * rnd.range(0.03, 0.08), rnd.range(0.8, 2.2), rnd.range(0, 6.28))}" fill="url(#${id})"/>`,
      );
    }
  }

  if (style === 'circles') {
    const cx = rnd.range(0.25, 0.75) * w;
    const cy = rnd.range(0.2, 0.8) * h;
    const rings = rnd.int(5, 8);
    for (let n = rings; n >= 1; n--) {
      const id = `c${n}`;
      const color = palette.accents[n % palette.accents.length];
      defs.push(
        `<linearGradient id="${id}" ${gradientVector(rnd.range(0, 360))}>` +
          `<stop offset="0" stop-color="${color}" stop-opacity="0.85"/>` +
          `<stop offset="1" stop-color="${color}" stop-opacity="0.25"/></linearGradient>`,
      );
      body.push(
        `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt((big * 0.75 * n) / rings)}" fill="url(#${id})"/>`,
      );
    }
    for (let n = 0; n < 3; n++) {
      body.push(
        blob(
          rnd.range(0, 1) * w,
          rnd.range(0, 1) * h,
          small * 0.35,
          small * 0.35,
          palette.glow,
          0.35,
        ),
      );
    }
  }

  if (style === 'orbs') {
    const count = rnd.int(6, 10);
    for (let n = 0; n < count; n++) {
      const r = small * rnd.range(0.06, 0.22);
      let cx = rnd.range(0.05, 0.95) * w;
      let cy = rnd.range(0.05, 0.95) * h;
      // Push orbs out of the caption area so they don't fight with the number.
      const dx = (cx - w / 2) / (small * 0.42);
      const dy = (cy - h / 2) / (small * 0.3);
      const dist = Math.hypot(dx, dy);
      if (dist < 1 + r / (small * 0.3)) {
        const push = (1 + r / (small * 0.3)) / Math.max(dist, 0.05);
        const ux = dist < 0.05 ? 0 : dx;
        const uy = dist < 0.05 ? 1 : dy;
        cx = w / 2 + ux * push * small * 0.42;
        cy = h / 2 + uy * push * small * 0.3;
      }
      const id = `o${n}`;
      const color = rnd.pick(palette.accents);
      defs.push(
        `<radialGradient id="${id}" cx="0.35" cy="0.3" r="0.75">` +
          `<stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/>` +
          `<stop offset="0.25" stop-color="${color}" stop-opacity="0.95"/>` +
          `<stop offset="1" stop-color="${palette.background[0]}" stop-opacity="0.9"/></radialGradient>`,
      );
      body.push(blob(cx, cy, r * 2.2, r * 2.2, color, 0.35));
      body.push(`<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="url(#${id})"/>`);
    }
  }

  // A gentle vignette keeps the edges calm and the centre in focus.
  defs.push(
    `<radialGradient id="vig" cx="0.5" cy="0.5" r="0.75">` +
      `<stop offset="0.55" stop-color="#000000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000000" stop-opacity="0.35"/></radialGradient>`,
  );
  body.push(`<rect width="${w}" height="${h}" fill="url(#vig)"/>`);
  return { defs, body };
}

// The number and title sit inside the centred square, so a cover-cropped thumbnail keeps them.
function drawCaption(w, h, number, title) {
  const s = Math.min(w, h) / 1080;
  const cx = w / 2;
  const cy = h / 2;
  const numberSize = 340 * s;
  const numberBaseline = cy + 40 * s;
  const titleSize = 78 * s;
  const labelW = (title.length * 0.62 * titleSize + 90 * s) | 0;
  const labelH = 128 * s;
  const labelY = cy + 110 * s;
  const defs = [];
  defs.push(
    `<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feGaussianBlur in="SourceAlpha" stdDeviation="${fmt(14 * s)}"/>` +
      `<feOffset dx="0" dy="${fmt(8 * s)}" result="blur"/>` +
      `<feComponentTransfer><feFuncA type="linear" slope="0.55"/></feComponentTransfer>` +
      `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
  );
  const halo = softBlob(defs, 'halo', cx, cy, 520 * s, 360 * s, '#05050c', 0.3);
  const body = [
    halo,
    `<text x="${fmt(cx)}" y="${fmt(numberBaseline)}" text-anchor="middle" font-family="${FONT}" ` +
      `font-weight="bold" font-size="${fmt(numberSize)}" fill="#ffffff" filter="url(#shadow)">${number}</text>`,
    `<rect x="${fmt(cx - labelW / 2)}" y="${fmt(labelY)}" width="${labelW}" height="${fmt(labelH)}" ` +
      `rx="${fmt(labelH / 2)}" fill="#0b0b14" fill-opacity="0.55" stroke="#ffffff" stroke-opacity="0.35" ` +
      `stroke-width="${fmt(3 * s)}"/>`,
    `<text x="${fmt(cx)}" y="${fmt(labelY + labelH / 2 + titleSize * 0.36)}" text-anchor="middle" ` +
      `font-family="${FONT}" font-weight="bold" font-size="${fmt(titleSize)}" fill="#ffffff">${title}</text>`,
  ];
  return { defs, body };
}

function svgDocument(w, h, parts) {
  const defs = parts.flatMap((p) => p.defs).join('');
  const body = parts.flatMap((p) => p.body).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

const STYLES = ['blobs', 'waves', 'mix', 'circles', 'orbs'];

function pictureSize(index) {
  if (index % 10 !== 9) return { width: 1080, height: 1920 };
  return index % 20 === 9 ? { width: 1920, height: 1080 } : { width: 1440, height: 1440 };
}

function pictureStamps() {
  const step = (FIRST_STAMP - LAST_STAMP) / (PICTURE_COUNT - 1);
  const rnd = makeRandom(0x5eed);
  const stamps = [];
  for (let i = 0; i < PICTURE_COUNT; i++) {
    const jitter = i === 0 || i === PICTURE_COUNT - 1 ? 0 : rnd.range(-0.3, 0.3) * step;
    stamps.push(Math.round(FIRST_STAMP - i * step + jitter));
  }
  for (let i = 1; i < stamps.length; i++) {
    if (!(stamps[i] < stamps[i - 1])) throw new Error(`stamps out of order at ${i}`);
  }
  return stamps;
}

async function renderGalleryPicture(index, stamp) {
  const number = PICTURE_COUNT - index;
  const title = `a (${number})`;
  const { width, height } = pictureSize(index);
  const rnd = makeRandom(0x9e3779b1 ^ Math.imul(index + 1, 0x85ebca6b));
  const palette = makePalette(rnd, index);
  const style = STYLES[(index * 3 + rnd.int(0, 1)) % STYLES.length];
  const svg = svgDocument(width, height, [
    drawBackdrop(rnd, palette, width, height, style),
    drawCaption(width, height, number, title),
  ]);
  const raw = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const image = () => sharp(raw.data, { raw: raw.info });
  const file = `file_${stamp}.jpg`;
  await image().jpeg(FULL_JPEG).toFile(path.join(GALLERY_DIR, file));
  await image()
    .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    .jpeg(THUMB_JPEG)
    .toFile(path.join(THUMBS_DIR, file));
  return { name: `${GALLERY_REL}/${file}`, title, file, width, height };
}

// A calm dusk landscape: sky glow, layered hills, and a darker lower-left corner where the drawer
// draws its white title.
async function renderDrawerHeader() {
  const w = 1200;
  const h = 675;
  const rnd = makeRandom(0x1664093516 % 0x7fffffff);
  const defs = [
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#34407a"/><stop offset="0.4" stop-color="#7a5fa3"/>` +
      `<stop offset="0.68" stop-color="#e0908f"/><stop offset="1" stop-color="#f6c28a"/></linearGradient>`,
    `<radialGradient id="sun"><stop offset="0" stop-color="#fff3d6" stop-opacity="1"/>` +
      `<stop offset="0.12" stop-color="#ffe1a8" stop-opacity="0.95"/>` +
      `<stop offset="0.4" stop-color="#f7b27a" stop-opacity="0.35"/>` +
      `<stop offset="1" stop-color="#f7b27a" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="shade" cx="0" cy="1" r="0.85">` +
      `<stop offset="0" stop-color="#0a0b1e" stop-opacity="0.75"/>` +
      `<stop offset="0.5" stop-color="#0a0b1e" stop-opacity="0.4"/>` +
      `<stop offset="1" stop-color="#0a0b1e" stop-opacity="0"/></radialGradient>`,
  ];
  const hills = [
    { top: 0.52, amp: 0.05, color: '#b07aa6', opacity: 0.8 },
    { top: 0.62, amp: 0.045, color: '#7a5894', opacity: 0.9 },
    { top: 0.73, amp: 0.04, color: '#4a3a78', opacity: 0.95 },
    { top: 0.85, amp: 0.03, color: '#251f4d', opacity: 1 },
  ];
  const body = [
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<ellipse cx="${w * 0.72}" cy="${h * 0.52}" rx="${h * 0.8}" ry="${h * 0.7}" fill="url(#sun)"/>`,
    ...hills.map(
      (hill) =>
        `<path d="${wavePath(w, h, h * hill.top, h * hill.amp, rnd.range(0.7, 1.6), rnd.range(0, 6.28))}" ` +
        `fill="${hill.color}" fill-opacity="${hill.opacity}"/>`,
    ),
    `<rect width="${w}" height="${h}" fill="url(#shade)"/>`,
  ];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
  await sharp(Buffer.from(svg))
    .removeAlpha()
    .jpeg({ quality: 82, mozjpeg: true })
    .toFile(path.join(ASSETS_DIR, DRAWER_HEADER_REL));
}

// ---------------------------------------------------------------------------------------------
// Asset table

async function formatTypeScript(source, file) {
  let prettier;
  try {
    prettier = await import('prettier');
  } catch {
    return source;
  }
  const config = (await prettier.resolveConfig(file)) ?? {
    printWidth: 100,
    singleQuote: true,
    trailingComma: 'all',
  };
  return prettier.format(source, { ...config, filepath: file });
}

async function writeTable(entries) {
  const fromTable = '../../../assets/';
  const rows = entries.map(
    (e) =>
      `  {\n    name: '${e.name}',\n    title: '${e.title}',\n` +
      `    full: require('${fromTable}${GALLERY_REL}/${e.file}'),\n` +
      `    thumb: require('${fromTable}${GALLERY_REL}/thumbs/${e.file}'),\n` +
      `    width: ${e.width},\n    height: ${e.height},\n  },\n`,
  );
  const source =
    `// Generated by scripts/generate-pictures.mjs. Do not edit; run the script again instead.\n` +
    `\n` +
    `export interface GalleryAssetEntry {\n  readonly name: string;\n  readonly title: string;\n` +
    `  readonly full: number;\n  readonly thumb: number;\n  readonly width: number;\n  readonly height: number;\n}\n\n` +
    `export const galleryAssetTable: readonly GalleryAssetEntry[] = [\n${rows.join('')}];\n\n` +
    `export const drawerHeaderAssetName = '${DRAWER_HEADER_REL}';\n\n` +
    `export const drawerHeaderAsset: number = require('${fromTable}${DRAWER_HEADER_REL}');\n`;
  await mkdir(path.dirname(TABLE_FILE), { recursive: true });
  await writeFile(TABLE_FILE, await formatTypeScript(source, TABLE_FILE));
}

// ---------------------------------------------------------------------------------------------

async function clearJpegs(dir) {
  const names = await readdir(dir).catch(() => []);
  await Promise.all(
    names.filter((n) => n.endsWith('.jpg')).map((n) => rm(path.join(dir, n), { force: true })),
  );
}

async function main() {
  await mkdir(THUMBS_DIR, { recursive: true });
  await clearJpegs(GALLERY_DIR);
  await clearJpegs(THUMBS_DIR);

  const stamps = pictureStamps();
  const entries = new Array(PICTURE_COUNT);
  let cursor = 0;
  const worker = async () => {
    while (cursor < PICTURE_COUNT) {
      const index = cursor++;
      entries[index] = await renderGalleryPicture(index, stamps[index]);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  await renderDrawerHeader();
  await writeTable(entries);
  console.log(`Wrote ${PICTURE_COUNT} gallery pictures, their thumbnails and the drawer header.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
