/**
 * What the web export gets after `expo export`: run by `npm run build:web`, so `npm start`,
 * the browser tests and a deployment all serve the same dist/.
 *
 *   npx tsx scripts/finish-web-export.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

import { exportProblems } from './web_export/export_checks';
import { fontHead, writeWebFonts } from './web_export/fonts';
import { addToHead, deferCommonChunk } from './web_export/html';
import { writeManifest } from './web_export/manifest';
import { familiesUsed, prerenderFirstScreen, withPrerenderedScreen } from './web_export/prerender';
import { writeChunkParts } from './web_export/shared_chunk';
import { precompress } from '../web_host/compress';
import { headersFile, otherOrigins } from '../web_host/security_headers';

const root = path.join(__dirname, '..');
const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
// Each part's evaluation a short task on a slow phone.
const SHARED_CHUNK_PART_BYTES = 32 * 1024;

async function main(): Promise<void> {
  const indexFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');

  const screen = await prerenderFirstScreen(path.join(root, '.tmp', 'web-export'));
  html = withPrerenderedScreen(html, screen);
  console.log(`Pre-rendered the first screen: ${kib(screen.html.length + screen.styles.length)}`);

  const faces = await writeWebFonts(dist);
  html = addToHead(html, fontHead(faces, familiesUsed(screen.styles)));
  console.log(`Fonts as WOFF2: ${faces.map((face) => kib(face.bytes)).join(', ')}`);

  html = addToHead(html, writeManifest(dist));
  html = deferCommonChunk(html, (src) => writeChunkParts(dist, src, SHARED_CHUNK_PART_BYTES));

  fs.writeFileSync(indexFile, html);
  const problems = exportProblems(dist, html);
  if (problems.length > 0) {
    throw new Error(`the web export is off (see src/platform/README.md):\n${problems.join('\n')}`);
  }
  // The protective headers for a host, the inline parts' hashes and the settings' origins in.
  const origins = otherOrigins([
    process.env.EXPO_PUBLIC_SITE_URL,
    process.env.EXPO_PUBLIC_SERVICE_URL,
  ]);
  fs.writeFileSync(path.join(dist, '_headers'), headersFile(html, origins));
  const compressed = precompress(dist);
  console.log(
    `Compressed ${compressed.files} files: ${kib(compressed.rawBytes)} → ` +
      `${kib(compressed.brotliBytes)} Brotli, ${kib(compressed.gzipBytes)} gzip`,
  );
}

// The pre-render's bundle may leave timers behind in its context: end when done.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
