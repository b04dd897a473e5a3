/*
 * Checks the gallery table both on its own, by count, titles and name stamps, and against the
 * files in the assets folder. Picture sizes come from a small reader of JPEG headers, so no
 * picture is decoded. Adding or removing pictures means changing the expected count and, at either
 * end, the expected stamps too.
 */
import * as fs from 'fs';
import * as path from 'path';

import { drawerHeaderAssetName, galleryAssetTable } from './galleryAssetTable';

const assetsDir = path.resolve(__dirname, '../../../assets');

// Width and height from the first SOF marker of a baseline or progressive JPEG.
function jpegSize(file: string): { width: number; height: number } {
  const data = fs.readFileSync(file);
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error(`${file} is not a JPEG`);
  let offset = 2;
  // The farthest byte read below is at offset + 8, so this bound keeps each read inside the file.
  while (offset + 9 < data.length) {
    if (data[offset] !== 0xff) throw new Error(`${file}: bad marker at ${offset}`);
    const marker = data[offset + 1];
    const length = data.readUInt16BE(offset + 2);
    // C4, C8 and CC fall inside the range but mark Huffman tables, a reserved extension and
    // arithmetic-coding settings, none of which carries a picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      // Two marker bytes, two length bytes and one precision byte come first, then the height,
      // then the width.
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment of length 16 is 18 bytes
    // long.
    offset += 2 + length;
  }
  throw new Error(`${file}: no frame header`);
}

const stampOf = (name: string): string => {
  const match = /\/file_(\d+)\.jpg$/.exec(name);
  if (!match) throw new Error(`unexpected asset name ${name}`);
  return match[1];
};

describe('galleryAssetTable', () => {
  it('lists the 128 pictures newest first, titled a (128) down to a (1)', () => {
    expect(galleryAssetTable).toHaveLength(128);
    expect(galleryAssetTable.map((e) => e.title)).toEqual(
      Array.from({ length: 128 }, (_, i) => `a (${128 - i})`),
    );
  });

  it('names files by distinct, strictly decreasing 13-digit stamps', () => {
    const stamps = galleryAssetTable.map((e) => stampOf(e.name));
    stamps.forEach((s) => expect(s).toMatch(/^\d{13}$/));
    expect(stamps[0]).toBe('1664093364185');
    expect(stamps[stamps.length - 1]).toBe('1664093348126');
    const numbers = stamps.map(Number);
    // Equal neighbours are collected too, so an empty result proves the stamps distinct as well as
    // decreasing.
    const outOfOrder = numbers.filter((n, i) => i > 0 && n >= numbers[i - 1]);
    expect(outOfOrder).toEqual([]);
    galleryAssetTable.forEach((e) =>
      expect(e.name.startsWith('downloaded_assets/photogallery_1664093274_eb87261c57/')).toBe(true),
    );
  });

  it('ships every full picture at its listed size, with a 360px square thumbnail', () => {
    for (const entry of galleryAssetTable) {
      const full = path.join(assetsDir, entry.name);
      const thumb = path.join(path.dirname(full), 'thumbs', path.basename(full));
      expect(fs.existsSync(full)).toBe(true);
      expect(fs.existsSync(thumb)).toBe(true);
      // The name stands on both sides so that a failed comparison shows which picture it was.
      expect({ name: entry.name, ...jpegSize(full) }).toEqual({
        name: entry.name,
        width: entry.width,
        height: entry.height,
      });
      expect(jpegSize(thumb)).toEqual({ width: 360, height: 360 });
    }
  });

  it('ships the drawer header cover', () => {
    const file = path.join(assetsDir, drawerHeaderAssetName);
    expect(fs.existsSync(file)).toBe(true);
    const { width, height } = jpegSize(file);
    expect(width).toBeGreaterThan(height);
  });
});
