import { deferCommonChunk } from './html';

const page = (scripts: string) =>
  `<html><head><title>t</title>\n</head><body><div id="root"></div>\n${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>\n';
const common = '<script src="/_expo/static/js/web/__common-2a.js" defer></script>\n';
const entry = '<script src="/_expo/static/js/web/index-3.js" defer></script>\n';

describe('deferCommonChunk', () => {
  test('the shared chunk leaves the start scripts for a prefetch; the others stay in order', () => {
    const html = deferCommonChunk(page(runtime + common + entry));
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-3.js',
    ]);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(
      '<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-2a.js" data-shared-chunk>',
    );
  });

  test('a page without a shared chunk is left as it is', () => {
    const html = page(runtime + entry);
    expect(deferCommonChunk(html)).toBe(html);
  });
});
