/*
 * Renders a tiny SVG through `renderArtwork` into a fresh temporary directory, then decodes the
 * PNGs to check their names, sizes and pixels. The directory is made before each test and removed
 * after it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { renderArtwork } from './render-artwork';

// Left half orange, right half clear, with a half-covered column between them.
const SOURCE = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="4" viewBox="0 0 10 4">
  <rect x="0" y="0" width="5" height="4" fill="#F7941E"/>
  <rect x="5" y="0" width="1" height="4" fill="#FFFFFF" fill-opacity="0.5"/>
</svg>`;

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), 'artwork-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

test('one source becomes its 1x, 2x and 3x files, each at its size with its colours', async () => {
  const artwork = { name: 'sample', width: 10, height: 4, scales: [1, 2, 3] };
  await renderArtwork(artwork, SOURCE, directory);

  expect(readdirSync(directory).sort()).toEqual(['sample.png', 'sample@2x.png', 'sample@3x.png']);
  for (const [file, scale] of [
    ['sample.png', 1],
    ['sample@2x.png', 2],
    ['sample@3x.png', 3],
  ] as const) {
    // Forces four bytes a pixel, whichever PNG form the encoder chose, so the offsets below hold.
    const { data, info } = await sharp(path.join(directory, file))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect({ file, width: info.width, height: info.height }).toEqual({
      file,
      width: 10 * scale,
      height: 4 * scale,
    });
    // Reads from the top row: pixel `x` starts at byte `x * 4`.
    const pixel = (x: number) => [...data.subarray(x * 4, x * 4 + 4)];
    expect(pixel(0)).toEqual([0xf7, 0x94, 0x1e, 255]);
    // At 3x the half-covered column spans pixels 15 to 17. Its alpha is 0.5 × 255, rounded to 128,
    // while white stays 255 because the colour is not premultiplied.
    expect(pixel(5 * scale)).toEqual([255, 255, 255, 128]);
    expect(pixel(10 * scale - 1)[3]).toBe(0);
  }
});
