import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { fontFiles } from '../../src/fonts';

// wawoff2 is Google's WOFF2 encoder compiled to WebAssembly: no native build step.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const woff2 = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

const sourceDir = path.join(__dirname, '..', '..', 'images', 'fonts');

export interface WebFace {
  family: string;
  /** The address of its WOFF2 file, from the site root. */
  url: string;
  bytes: number;
}

/** Converts the app's faces to WOFF2 under dist/assets/fonts/, named by their content. */
export async function writeWebFonts(dist: string): Promise<WebFace[]> {
  const outDir = path.join(dist, 'assets', 'fonts');
  fs.mkdirSync(outDir, { recursive: true });
  const faces: WebFace[] = [];
  for (const [family, file] of Object.entries(fontFiles)) {
    const body = await woff2.compress(fs.readFileSync(path.join(sourceDir, file)));
    const hash = createHash('sha256').update(body).digest('hex').slice(0, 16);
    const name = `${path.basename(file, '.ttf')}.${hash}.woff2`;
    fs.writeFileSync(path.join(outDir, name), body);
    faces.push({ family, url: `/assets/fonts/${name}`, bytes: body.length });
  }
  return faces;
}

/**
 * The faces' rules, and a preload for each family in `firstScreenFamilies`: the page
 * shows a fallback face at once and swaps, so no font ever holds back the first paint.
 */
export function fontHead(faces: WebFace[], firstScreenFamilies: ReadonlySet<string>): string {
  const rules = faces
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";src:url(${face.url}) format("woff2");font-display:swap}`,
    )
    .join('');
  const preloads = faces
    .filter((face) => firstScreenFamilies.has(face.family))
    .map(
      (face) => `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin>`,
    );
  return [...preloads, `<style id="app-fonts">${rules}</style>`].join('\n');
}
