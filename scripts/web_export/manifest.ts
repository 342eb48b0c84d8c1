/*
 * Renders the app icon to PNG files, writes a manifest that lists them, and returns the head tags
 * that point to both. Everything goes directly into `dist`, which must already exist, because the
 * addresses are written from the site root. The caller has to put the returned tags into the page
 * itself.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { colors } from '../../src/theme';
import { escapeHtml } from './html';

const iconSource = path.join(__dirname, '..', '..', 'images', 'src', 'icon.svg');
const DESCRIPTION = 'ולורנט: סרטים, הקרנות וכרטיסים בסניפי ולורנט — כרמיאל, חיפה, נתניה ו-VOD';

/**
 * The page's description and colour, and a web app manifest with the app icon at the
 * sizes an install asks for (rendered from the icon's SVG source).
 */
export function writeManifest(dist: string): string {
  // Only the width is fitted, so `192x192` is true as long as the SVG is square. The
  // apple-touch-icon tag below names icon-192.png literally and needs 192 to stay in this list.
  const icons = [192, 512].map((size) => {
    const file = `icon-${size}.png`;
    const png = new Resvg(fs.readFileSync(iconSource), {
      fitTo: { mode: 'width', value: size },
    })
      .render()
      .asPng();
    fs.writeFileSync(path.join(dist, file), png);
    return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: 'Vellorant',
    short_name: 'Vellorant',
    description: DESCRIPTION,
    lang: 'he',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colors.pageBackground,
    theme_color: colors.pageBackground,
    icons,
  };
  fs.writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  return [
    `<meta name="description" content="${escapeHtml(DESCRIPTION)}">`,
    `<meta name="theme-color" content="${colors.pageBackground}">`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icon-192.png">',
  ].join('\n');
}
