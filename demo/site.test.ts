/*
 * Tests the site pages over real HTTP against one server shared by all cases. The first film of
 * the API's reply is fetched once up front, and its ids, name and poster are then looked for in
 * the pages, which ties the site to the same data as the service. Requests go through rawGet, so
 * odd targets reach the server unchanged, and echoed reads back what a page says it was asked.
 */
import { request } from 'node:http';

import type { DemoServer } from './server';
import { getFilms, showtimesPath, startTestServer } from './testkit';
import type { JsonObject } from './types';

/**
 * Written out rather than imported from the sections map, so a section lost or renamed there fails
 * here.
 */
const drawerPaths = [
  'movies',
  'soon',
  'page/62',
  'page/101',
  'vod',
  'page/1108',
  'recurring',
  'promotions',
  'page/67',
  'birthday',
  'theater/1290',
  'theater/1292',
  'theater/1291',
  'theater/1298',
  'contact',
  'page/55',
  'career',
  'customer',
];

describe('the site stand-in', () => {
  let server: DemoServer;
  let film: JsonObject;
  beforeAll(async () => {
    server = await startTestServer();
    [film] = (await getFilms(server, showtimesPath())) as [JsonObject];
  });
  afterAll(() => server.close());

  /** node:http keeps a target like "//page/1108" as it is; fetch would not. */
  const rawGet = (target: string) =>
    new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      request({ hostname, port, path: target }, (res) => {
        // Kept as bytes, since posters are binary; page does the decoding for HTML.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });
  const page = async (target: string) => {
    const reply = await rawGet(target);
    return { ...reply, html: reply.body.toString('utf8') };
  };
  // Returns the element's text still escaped, so expectations have to spell "&" as "&amp;". An
  // absent element gives undefined, an empty query an empty string.
  const echoed = (html: string, id: string) =>
    new RegExp(`<dd id="${id}">([^<]*)</dd>`).exec(html)?.[1];

  it.each(drawerPaths)('serves the drawer section %s and shows what was asked', async (path) => {
    const reply = await page(`/${path}?app=true&app-branchId=1292`);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.html).toContain('<html lang="he" dir="rtl">');
    expect(reply.html).toContain('#1F0D1A');
    expect(echoed(reply.html, 'asked-path')).toBe(`/${path}`);
    expect(echoed(reply.html, 'asked-query')).toBe('?app=true&amp;app-branchId=1292');
  });

  // Paths must match exactly: letter case, doubled or trailing slashes and unlisted numbers all
  // count as a different page.
  it.each([
    ['a doubled slash', '//page/1108?app=true&app-branchId=1291'],
    ['a trailing slash', '/movies/'],
    ['another page number', '/page/63'],
    ['an unknown branch', '/theater/1293'],
    ['a capitalised section', '/Movies'],
    ['an unknown film', '/movie/1'],
    ['a film page without an id', '/movie/'],
  ])('answers 404 HTML for %s', async (_, target) => {
    const reply = await page(target);
    expect(reply.status).toBe(404);
    expect(reply.type).toBe('text/html; charset=utf-8');
    expect(reply.html).toContain('dir="rtl"');
  });

  it('shows the order page with both "?" of the app’s address and the screening it names', async () => {
    const screening = (film.Dates as JsonObject[])[0]!;
    // The second "?" follows the MovieId value with no "&" between them. An ordinary query parser
    // would read that value as the number plus "?app=true", so this pins the splitting at both
    // signs.
    const query = `?eventID=${screening.EventId}&MovieId=${film.MovieId}?app=true&app-branchId=1291`;
    const reply = await page(`/order/${query}`);
    expect(reply.status).toBe(200);
    expect(echoed(reply.html, 'asked-query')).toBe(query.replace(/&/g, '&amp;'));
    // Flattens the table into key, value, key, value. Comparing the whole list checks the order
    // too, and that no ninth cell appears.
    const cells = [...reply.html.matchAll(/<td>([^<]*)<\/td>/g)].map((m) => m[1]);
    expect(cells).toEqual([
      'eventID',
      String(screening.EventId),
      'MovieId',
      String(film.MovieId),
      'app',
      'true',
      'app-branchId',
      '1291',
    ]);
    // The query carries only ids, so the name and the hour can appear only if the page looked the
    // screening up.
    expect(reply.html).toContain(String(film.Name));
    expect(reply.html).toContain(String(screening.Hour));
  });

  it("has the order page's first step: a form to the next, and a script that keeps storage", async () => {
    const screening = (film.Dates as JsonObject[])[0]!;
    const first = await page(`/order/?eventID=${screening.EventId}&MovieId=${film.MovieId}`);
    expect(first.html).toMatch(/<form id="order-form" method="get" action="\/order\/">/);
    expect(first.html).toContain(`name="eventID" value="${screening.EventId}"`);
    expect(first.html).toContain("sessionStorage.setItem('vellorant-order'");

    // The tickets parameter is what turns the request into the second step. Its value decodes to
    // markup followed by a 2, which has to come out escaped, and the first step's form must be
    // gone.
    const next = await page(`/order/?eventID=${screening.EventId}&tickets=%3Cb%3E2`);
    expect(next.html).toContain('<p id="order-tickets">&lt;b&gt;2</p>');
    expect(next.html).not.toContain('<form');
  });

  it('still answers the order page for an unknown screening', async () => {
    // An unknown screening is reported inside a normal page with status 200, unlike an unknown
    // film page, which is a 404. The empty app-branchId must not upset it.
    const reply = await page('/order/?eventID=1&MovieId=2?app=true&app-branchId=');
    expect(reply.status).toBe(200);
    expect(reply.html).toContain('ההקרנה לא נמצאה');
  });

  it('escapes everything it echoes, raw or decoded', async () => {
    // One query with the characters both raw and percent-encoded; node:http sends the raw ones as
    // they are.
    const reply = await page(`/movies?q=<b>"x"</b>&'y'&z=%3Cscript%3E`);
    expect(reply.html).not.toMatch(/<b>|<script>/);
    // The query is echoed as received, so "%3C" stays encoded here, while the table shows it
    // decoded. Escaping therefore has to come after decoding, which the cell check below confirms.
    expect(echoed(reply.html, 'asked-query')).toBe(
      '?q=&lt;b&gt;&quot;x&quot;&lt;/b&gt;&amp;&#39;y&#39;&amp;z=%3Cscript%3E',
    );
    expect(reply.html).toContain('<td>&lt;script&gt;</td>');
    // The path is echoed as well, and by the not-found page, so it needs the same escaping as the
    // query.
    const missing = await page('/page/<img/src=x/onerror=alert(1)>');
    expect(missing.status).toBe(404);
    expect(missing.html).toContain('&lt;img/src=x/onerror=alert(1)&gt;');
  });

  it('shows a film page at movie/<id>', async () => {
    const reply = await page(`/movie/${film.MovieId}`);
    expect(reply.status).toBe(200);
    expect(reply.html).toContain(String(film.Synopsis));
    // The same address the poster test fetches, so the page links to a picture the server really
    // draws.
    expect(reply.html).toContain(`src="/cache/w_800,h_800,mode_crop/${film.Pic}"`);
  });

  it('draws a PNG poster for each film and keeps it', async () => {
    const first = await rawGet(`/cache/w_800,h_800,mode_crop/${film.Pic}`);
    expect(first.status).toBe(200);
    expect(first.type).toBe('image/png');
    // A PNG begins with one non-text byte and then these three letters.
    expect(first.body.subarray(1, 4).toString()).toBe('PNG');
    // The header chunk follows the 8-byte signature; its length and type take 4 bytes each, which
    // puts the width at offset 16, high byte first.
    expect(first.body.readUInt32BE(16)).toBe(800); // IHDR width
    const again = await rawGet(`/cache/w_800,h_800,mode_crop/${film.Pic}`);
    expect(again.body.equals(first.body)).toBe(true);
  });

  // The size is part of the path and must match. "%2F" decodes to a slash, and such a name must be
  // refused rather than cut down to its last part.
  it.each([
    ['an empty name', '/cache/w_800,h_800,mode_crop/'],
    ['an unknown name', '/cache/w_800,h_800,mode_crop/nothing.png'],
    ['another size', '/cache/w_400,h_400,mode_crop/poster_10201.png'],
    ['a name with a path in it', '/cache/w_800,h_800,mode_crop/x%2Fposter_10201.png'],
  ])('answers 404 for a poster with %s', async (_, target) => {
    expect((await rawGet(target)).status).toBe(404);
  });

  it('has a front page when no web export is served', async () => {
    const reply = await page('/');
    expect(reply.status).toBe(200);
    // Each drawer path needs a link on the front page, in the exact form the section tests
    // request.
    for (const path of drawerPaths) expect(reply.html).toContain(`href="/${path}"`);
  });
});
