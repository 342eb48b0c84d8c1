/*
 * These tests pin down how the demo server delivers the web export: which file a URL path may
 * reach, which encoding is sent, and with what cache and security headers. The first two suites
 * call `resolveInside` and `chooseEncoding` directly with tables of inputs. The rest start a real
 * server over a temporary dist directory and judge its replies over HTTP. One server is shared by
 * the whole export suite, while the suite about origins starts and closes one in each test because
 * the options differ.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';

import type { DemoServer } from './server';
import { chooseEncoding, resolveInside } from './static';
import { precompress } from '../web_host/compress';
import { rawGet, showtimesPath, startTestServer } from './testkit';

describe('resolveInside', () => {
  const root = path.resolve('/srv/dist');
  // The paths are decoded first and then resolved, so "/a/../b.js" is fine because it ends inside
  // the root. "/../dist-old/index.html" resolves to /srv/dist-old/index.html, which begins with
  // the text "/srv/dist" but not with "/srv/dist/": comparing without the separator would let it
  // through. "/%E0%A4%A" is malformed, so decoding throws and gives null.
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/', '/srv/dist'],
    ['/a/../b.js', '/srv/dist/b.js'],
    ['/%D7%90.png', '/srv/dist/א.png'],
    ['/../secret', null],
    ['/..%2fsecret', null],
    ['/%2e%2e/secret', null],
    ['/a/..%2F..%2Fsecret', null],
    ['/..%5csecret', null],
    ['/x%00.html', null],
    ['/%E0%A4%A', null],
    ['/../dist-old/index.html', null],
  ])('%s → %s', (pathname, expected) => {
    // A null expectation passes through as null; any other is resolved too, so both sides have the
    // platform's own path form.
    expect(resolveInside(root, pathname)).toBe(expected && path.resolve(expected));
  });
});

/**
 * 400 lines of 10 characters joined by 399 newlines make 4399 bytes, repetitive enough to shrink
 * well under compression.
 */
const bigScript = Array.from({ length: 400 }, (_, i) => `render(${i % 7});`).join('\n');

describe('chooseEncoding', () => {
  // A coding's own weight beats "*": in "*;q=0, gzip", br falls back to the star's 0 while gzip
  // keeps its default of 1. "br;q=junk" parses to NaN, which counts as 0, so gzip is chosen. A
  // bare "*" accepts everything, and Brotli is asked about first.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['br;q=junk, gzip', 'gzip'],
  ])('%s → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serving the web export', () => {
  let server: DemoServer;
  let dist: string;
  beforeAll(async () => {
    // The export sits one level below the temporary directory, so a path that climbs out with ".."
    // has a real file to find there.
    const base = mkdtempSync(path.join(tmpdir(), 'demo-static-'));
    dist = path.join(base, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-1a2b.js'), 'go()');
    writeFileSync(path.join(dist, 'assets', 'logo.png'), 'png');
    writeFileSync(path.join(dist, 'favicon.ico'), 'ico');
    // One external script, one inline script, one style block and the same style attribute twice:
    // the policy test below expects a hash for each distinct inline text and none for the external
    // script.
    writeFileSync(
      path.join(dist, 'inline.html'),
      '<style>a{color:red}</style><script src="/x.js"></script><script>go()</script>' +
        '<div style="color:red;width:1px"></div><p style="color:red;width:1px"></p>',
    );
    // The text is distinctive so that a leak shows in the body, whatever the status says.
    writeFileSync(path.join(base, 'secret.txt'), 'the-contents-of-a-private-file');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'big-9f8e.js'), bigScript);
    // Must follow the writes above, or the big script would have no compressed copies to serve.
    precompress(dist);
    // By its text this path is inside the root, so `resolveInside` accepts it; only the comparison
    // of real paths in `serveStatic` turns it away.
    symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'link.txt'));
    server = await startTestServer({ distDir: dist });
  });
  afterAll(() => server.close());

  /** The reply with its body as text. */
  const getText = async (target: string, headers: Record<string, string> = {}) => {
    const reply = await rawGet(server, target, headers);
    return { ...reply, body: reply.body.toString('utf8') };
  };

  // "/" names a directory, which is served through its index.html. The cache lifetime follows the
  // URL prefix, not the file type: only paths below /_expo/static/ and /assets/ are immutable.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><div id="root"></div>'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', '<!doctype html><div id="root"></div>'],
    [
      '/_expo/static/js/web/entry-1a2b.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'go()',
    ],
    ['/assets/logo.png', 'image/png', 'public, max-age=31536000, immutable', 'png'],
    ['/favicon.ico', 'image/x-icon', 'no-cache', 'ico'],
  ])('serves %s as %s', async (target, type, cache, body) => {
    const reply = await getText(target);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      200,
      type,
      cache,
    ]);
    expect(reply.body).toBe(body);
  });

  it.each(['/Home', '/Order', '/Search', '/Trailer', '/Splash', '/Home/deeper'])(
    'answers the app route %s with index.html',
    async (target) => {
      const reply = await getText(`${target}?x=1`);
      expect(reply.status).toBe(200);
      expect(reply.body).toContain('<div id="root">');
    },
  );

  // Only the first has an extension. The other two would pass `looksLikeAppRoute`, so their 404
  // shows that they are told apart from app routes by more than that.
  it.each([
    ['a missing bundle', '/_expo/static/js/web/gone.js'],
    ['a site path, lowercase', '/order'],
    ['a doubled slash before a section', '//page/1108'],
  ])('does not fall back to the app for %s', async (_, target) => {
    const reply = await getText(target);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('<div id="root">');
  });

  it.each([
    ['dot segments', '/../secret.txt'],
    ['an encoded slash', '/..%2fsecret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['a link out of the export', '/link.txt'],
  ])('never serves a file outside the export through %s', async (_, target) => {
    const reply = await getText(target);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('the-contents-of-a-private-file');
  });

  describe('precompressed files', () => {
    const script = '/_expo/static/js/web/big-9f8e.js';

    it.each([
      ['gzip, deflate, br', 'br', (body: Buffer) => brotliDecompressSync(body)],
      ['gzip', 'gzip', (body: Buffer) => gunzipSync(body)],
      ['identity', undefined, (body: Buffer) => body],
    ])('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
      const reply = await rawGet(server, script, { 'Accept-Encoding': accept });
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected even when the plain file is sent, since a cache must know that another
      // Accept-Encoding would get other bytes.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The length is that of the bytes sent, before decoding.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(bigScript);
      if (encoding !== undefined) expect(reply.body.length).toBeLessThan(bigScript.length / 4);
    });

    // Images of this type are not negotiated at all, so the reply does not vary with the request.
    it('sends an image as it is, with no Vary', async () => {
      const reply = await rawGet(server, '/assets/logo.png', { 'Accept-Encoding': 'br' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBeUndefined();
    });

    // The icon's type is negotiated, hence the Vary header, but with neither a .br nor a .gz file
    // beside it the plain file is sent.
    it('sends the file as it is when the build wrote no compressed copy', async () => {
      const reply = await rawGet(server, '/favicon.ico', { 'Accept-Encoding': 'br' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.body.toString()).toBe('ico');
    });
  });

  describe('protective headers', () => {
    it.each([
      '/_expo/static/js/web/entry-1a2b.js',
      '/assets/logo.png',
      '/favicon.ico',
      '/',
      '/Home',
    ])('%s is sent as its type only, and the address stays on the site', async (target) => {
      const reply = await getText(target);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    });

    it('a page may not be framed elsewhere, and runs only its own scripts and styles', async () => {
      const site = new URL(server.siteUrl).origin;
      for (const target of ['/', '/Home?x=1']) {
        const policy = String((await getText(target)).headers['content-security-policy']);
        // Comparing the whole list makes an added, dropped or reordered directive fail.
        expect(policy.split('; ')).toEqual([
          `default-src 'self' ${site}`,
          "script-src 'self'",
          "style-src 'self'",
          `frame-src 'self' ${site} https://www.youtube-nocookie.com https://www.youtube.com`,
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "frame-ancestors 'none'",
        ]);
      }
      const bundle = await getText('/_expo/static/js/web/entry-1a2b.js');
      expect(bundle.headers['content-security-policy']).toBeUndefined();
    });

    it("names a page's inline scripts and styles by their hashes, whatever encoding is sent", async () => {
      // The hashes must match the decoded page, so they may not change with the compression of the
      // body.
      for (const accept of ['br', 'identity']) {
        const reply = await getText('/inline.html', { 'Accept-Encoding': accept });
        const directives = String(reply.headers['content-security-policy']).split('; ');
        // `toContain` on an array wants an equal element, so an extra hash in the directive would
        // fail as well.
        expect(directives).toContain(
          "script-src 'self' 'sha256-5KYv+PUboo5h+0+YAtGRPbwv5d/QxzHslP4YGnUaxRw='",
        );
        // Browsers apply hashes to style attributes only with 'unsafe-hashes'. The attribute used
        // twice yields a single hash.
        expect(directives).toContain(
          "style-src 'self' 'sha256-6hWWMOcF+mJesSJGYhmK2lkIIEw9Xc5XKGLPVzh8yxs=' 'unsafe-hashes' " +
            "'sha256-uv+312v5N9yqDrIWmfsYf1NMfkFWybqsoXhcoqFDujo='",
        );
      }
    });
  });

  it('answers 304 when the file has not changed since the copy the browser has', async () => {
    const first = await getText('/index.html');
    // Last-Modified holds whole seconds, while a file's time may have a fraction. The server
    // rounds down before comparing: a file changed at 12.345 s is announced as 12 s and compared
    // as 12 s, giving 304. Unrounded, it would look newer than its own header.
    const again = await getText('/index.html', {
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
  });

  it('refuses other methods outside the API', async () => {
    const reply = await fetch(`${server.url}Home`, { method: 'POST' });
    expect(reply.status).toBe(405);
  });
});

describe('the site stand-in on an origin of its own', () => {
  let dist: string;
  beforeAll(() => {
    dist = path.join(mkdtempSync(path.join(tmpdir(), 'demo-origins-')), 'dist');
    mkdirSync(dist);
    // The head element matters here: the site's name is inserted right after it, and a page
    // without one is sent unchanged.
    writeFileSync(
      path.join(dist, 'index.html'),
      '<!doctype html><html><head><title>x</title></head></html>',
    );
    precompress(dist);
  });

  it("is another port, and the app's pages name it as their site, by the name they were asked by", async () => {
    const server = await startTestServer({ distDir: dist });
    try {
      expect(server.sitePort).not.toBe(server.port);
      // Both names reach the same server, so the address in the page has to come from the Host
      // header.
      for (const [host, name] of [
        [`127.0.0.1:${server.port}`, '127.0.0.1'],
        [`localhost:${server.port}`, 'localhost'],
      ] as const) {
        for (const target of ['/', '/Home', '/Order?path=order/']) {
          // Copies made by the build lack the site's name, so each encoding is decoded to check
          // that it carries it.
          for (const encoding of ['br', 'gzip', 'identity']) {
            const reply = await rawGet(server, target, { Host: host, 'Accept-Encoding': encoding });
            const body =
              encoding === 'br'
                ? brotliDecompressSync(reply.body)
                : encoding === 'gzip'
                  ? gunzipSync(reply.body)
                  : reply.body;
            expect(body.toString()).toContain(
              `<head><meta name="vellorant-site-url" content="http://${name}:${server.sitePort}/">`,
            );
          }
        }
      }
    } finally {
      await server.close();
    }
  });

  it('answers the site and the service, but neither the app nor the control', async () => {
    const server = await startTestServer({ distDir: dist });
    try {
      const site = (target: string) => fetch(new URL(target, server.siteUrl));
      expect((await site('movies')).status).toBe(200);
      expect((await site(showtimesPath().slice(1))).status).toBe(200);
      // The showtimes request made through the site's port is recorded by the same server, while
      // the "movies" page is not.
      expect(server.requests()).toEqual([showtimesPath()]);
      for (const target of ['Home', 'index.html', '__demo/requests', 'Order?path=x']) {
        const reply = await site(target);
        expect(reply.status).toBe(404);
        // The title marks the app's index.html, so its absence shows that the app was not sent
        // under a 404 status.
        expect(await reply.text()).not.toContain('<title>x</title>');
      }
    } finally {
      await server.close();
    }
  });

  it("shared with the app, is the app's origin, and its pages name no site", async () => {
    const server = await startTestServer({ distDir: dist, siteOrigin: 'shared' });
    try {
      expect(server.siteUrl).toBe(server.url);
      const page = await rawGet(server, '/', {});
      expect(page.body.toString()).not.toContain('vellorant-site-url');
      // The semicolon is part of the check: it proves that no second origin follows 'self'.
      expect(String(page.headers['content-security-policy'])).toContain("default-src 'self';");
      expect((await fetch(new URL('movies', server.url))).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
