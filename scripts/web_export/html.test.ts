/*
 * Runs deferCommonChunk on small pages built from script tags in the export's form. The partsOf
 * given here only derives names, so no file is read or written.
 */
import { deferCommonChunk } from './html';

const page = (scripts: string) =>
  `<html><head><title>t</title>\n</head><body><div id="root"></div>\n${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n';
const common = '<script src="/_expo/static/js/web/__common-2a.js" defer></script>\n';
const entry = '<script src="/_expo/static/js/web/index-3.js" defer></script>\n';
/**
 * Gives `__common-2a.1.js` and `__common-2a.2.js` for `__common-2a.js`, the naming that
 * writeChunkParts uses.
 */
const parts = (src: string) => [src.replace('.js', '.1.js'), src.replace('.js', '.2.js')];

describe('deferCommonChunk', () => {
  test('the shared chunk leaves the start scripts for a meta tag naming its parts', () => {
    const html = deferCommonChunk(page(runtime + common + entry), parts);
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-3.js',
    ]);
    // Searching only the text before `</head>` shows that the tag landed in the head and not where
    // the script was.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-2a.1.js /_expo/static/js/web/__common-2a.2.js">',
    );
  });

  test('a page without a shared chunk is left as it is', () => {
    const html = page(runtime + entry);
    expect(deferCommonChunk(html, parts)).toBe(html);
  });
});
