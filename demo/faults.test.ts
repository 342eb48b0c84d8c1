/*
 * Drives a running demo server over HTTP through its fault kinds and checks what a client
 * receives. One server is shared by nearly all tests, and the reply it gives before any fault is
 * set becomes the baseline that later replies are compared with. Faults arrive by two routes, a
 * direct setFault call or the __demo control endpoints, and the effect is observed with an
 * ordinary showtimes request. The second half covers which control requests are refused, and that
 * a refusal leaves the earlier fault in force.
 */
import type { Fault } from './faults';
import type { DemoServer } from './server';
import { showtimesPath, startTestServer } from './testkit';

/**
 * The body stays undecoded because the charset faults differ only in how bytes and label fit
 * together.
 */
interface Raw {
  status: number;
  contentType: string | null;
  bytes: Buffer;
}

/** Jest compares Buffers byte by byte, slowly; compare their bytes as one text instead. */
const comparable = (reply: Raw) => ({ ...reply, bytes: reply.bytes.toString('latin1') });

describe('fault switches', () => {
  let server: DemoServer;
  let normal: Raw;
  // A function, because server is assigned only in beforeAll. The slice drops the path's leading
  // slash, as server.url already ends with one.
  const query = () => server.url + showtimesPath().slice(1);
  const get = async (): Promise<Raw> => {
    // fetch follows redirects by default but hands back a 3xx reply that has no Location header,
    // which the 302 row relies on.
    const reply = await fetch(query());
    return {
      status: reply.status,
      contentType: reply.headers.get('content-type'),
      bytes: Buffer.from(await reply.arrayBuffer()),
    };
  };
  // Without fatal, undecodable bytes turn into replacement characters; with it, the decoder throws
  // a TypeError.
  const text = (bytes: Buffer, label: string, fatal = false) =>
    new TextDecoder(label, { fatal }).decode(bytes);

  beforeAll(async () => {
    server = await startTestServer();
    // The baseline has to be fetched before any test sets a fault, and it works only while the
    // same query keeps giving the same bytes.
    normal = await get();
  });
  afterAll(() => server.close());
  // Drops the fault and the request log, so a test that leaves a lasting fault behind can't spoil
  // the next one.
  beforeEach(() => server.reset());

  // Each row holds a title, the fault to set and a check that is run on two replies in a row.
  it.each<[string, Fault, (reply: Raw) => void]>([
    [
      'status with the normal films as body, so only the status tells it failed',
      { kind: 'status', status: 503 },
      (reply) => {
        expect(reply.status).toBe(503);
        expect(reply.bytes.equals(normal.bytes)).toBe(true);
      },
    ],
    [
      'status with a body of its own',
      { kind: 'status', status: 404, body: 'not here' },
      (reply) => expect([reply.status, reply.bytes.toString()]).toEqual([404, 'not here']),
    ],
    [
      'status below 400 that the app still accepts',
      { kind: 'status', status: 302 },
      (reply) => expect(reply.status).toBe(302),
    ],
    [
      'malformed body that is not JSON',
      { kind: 'malformed' },
      (reply) => {
        expect(reply.status).toBe(200);
        expect(reply.contentType).toBe('application/json; charset=utf-8');
        expect(() => JSON.parse(reply.bytes.toString('utf8'))).toThrow(SyntaxError);
      },
    ],
    [
      'a body of the test’s choosing, e.g. an object instead of an array',
      { kind: 'malformed', body: '{"Name":"x"}' },
      (reply) => expect(JSON.parse(reply.bytes.toString())).toEqual({ Name: 'x' }),
    ],
    [
      'UTF-8 bytes labelled iso-8859-1, which read as mojibake',
      { kind: 'charset', charset: 'iso-8859-1' },
      (reply) => {
        expect(reply.contentType).toBe('application/json; charset=iso-8859-1');
        expect(reply.bytes.equals(normal.bytes)).toBe(true);
        // A Hebrew letter takes two bytes in UTF-8, and this label reads each byte as a character
        // of its own: "ח" is D7 97 and comes out as "×—".
        expect(text(reply.bytes, 'iso-8859-1')).not.toContain('חיפה');
      },
    ],
    [
      'windows-1255 bytes labelled utf-8, which fail to decode',
      { kind: 'charset', bytes: 'windows-1255' },
      (reply) => {
        expect(reply.contentType).toBe('application/json; charset=utf-8');
        // Node's decoder lives in another realm under Jest, so match the error by name.
        expect(() => text(reply.bytes, 'utf-8', true)).toThrow(
          expect.objectContaining({ name: 'TypeError' }),
        );
        const sent = normal.bytes.toString('utf8');
        // Mirrors the encoder's "?" for characters the set lacks. The two agree only for text
        // without characters such as the shekel sign, which the encoder keeps as 0xA4 but this
        // pattern replaces.
        expect(text(reply.bytes, 'windows-1255')).toBe(
          sent.replace(/[^\0-\x7f\u05b0-\u05f4]/g, '?'),
        );
        // These sit in other ranges of the encoder than the letters: maqaf U+05BE becomes 0xCB + 3
        // = 0xCE, and geresh U+05F3 becomes 0xD4 + 3 = 0xD7.
        expect(sent).toMatch(/[\u05be\u05f3]/); // maqaf and geresh make the round trip
      },
    ],
    [
      'the UTF-8 byte-order mark before the bytes, under any label',
      { kind: 'charset', charset: 'iso-8859-1', bom: true },
      (reply) => {
        expect(reply.contentType).toBe('application/json; charset=iso-8859-1');
        expect(reply.bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
        expect(reply.bytes.subarray(3).equals(normal.bytes)).toBe(true);
      },
    ],
    [
      'no charset parameter at all',
      { kind: 'charset', charset: null },
      (reply) => {
        expect(reply.contentType).toBe('application/json');
        expect(reply.bytes.equals(normal.bytes)).toBe(true);
      },
    ],
  ])('%s', async (_, fault, check) => {
    // Two faulty replies show that a fault without times isn't used up by the first request; the
    // last comparison shows that clearing restores status, content type and body together.
    server.setFault(fault);
    check(await get());
    check(await get());
    server.clearFaults();
    expect(comparable(await get())).toEqual(comparable(normal));
  });

  it('slow answers normally, no sooner than asked', async () => {
    server.setFault({ kind: 'slow', ms: 300 });
    const started = Date.now();
    const reply = await get();
    // The 10 ms of slack allows for rounding between the timer and Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(comparable(reply)).toEqual(comparable(normal));
  });

  it('hang never answers, and close() still ends the server', async () => {
    // A server of its own, since this test closes it while the shared one is still needed.
    const hanging = await startTestServer();
    hanging.setFault({ kind: 'hang' });
    let settled = false;
    const reply = fetch(hanging.url + showtimesPath().slice(1)).finally(() => {
      settled = true;
    });
    // Waits until the server has logged the request. Otherwise the 100 ms below could pass before
    // it arrived and prove nothing about hanging.
    while (hanging.requests().length === 0) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 100));
    expect(settled).toBe(false);
    // Must resolve although a request is still open; that request then fails on the client side.
    await hanging.close();
    await expect(reply).rejects.toThrow();
  });

  it('a one-shot fault spoils the next N requests only', async () => {
    // The count goes from 2 to 1 to 0 and the fault is dropped at 0, so the second request is
    // still spoiled and the third is normal.
    server.setFault({ kind: 'status', status: 500, times: 2 });
    expect((await get()).status).toBe(500);
    expect((await get()).status).toBe(500);
    expect(comparable(await get())).toEqual(comparable(normal));
  });

  it('leaves the site and the control endpoints alone', async () => {
    // With times at 1, either of the two requests below would use the fault up if it counted, and
    // the final status would not be 500.
    server.setFault({ kind: 'status', status: 500, times: 1 });
    expect((await fetch(`${server.url}movies`)).status).toBe(200);
    expect((await fetch(`${server.url}__demo/requests`)).status).toBe(200);
    expect((await get()).status).toBe(500);
  });

  describe('through the control endpoint', () => {
    // A string body is sent as it stands, so a row can send broken JSON; other values are
    // serialised first.
    const control = (method: string, route: string, body?: unknown) =>
      fetch(`${server.url}__demo/${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      });

    it('sets, shows and clears a fault', async () => {
      const fault = { kind: 'status', status: 418, times: 1 };
      expect(await (await control('POST', 'fault', fault)).json()).toEqual({ fault });
      // Reading the fault doesn't count against times. Only the showtimes request spends it, after
      // which the endpoint reports null.
      expect(await (await control('GET', 'fault')).json()).toEqual({ fault });
      expect((await get()).status).toBe(418);
      expect(await (await control('GET', 'fault')).json()).toEqual({ fault: null });

      await control('POST', 'fault', { kind: 'malformed' });
      expect((await control('DELETE', 'fault')).status).toBe(204);
      expect(comparable(await get())).toEqual(comparable(normal));
    });

    it('reset clears the fault as well as the log', async () => {
      await control('POST', 'fault', { kind: 'hang' });
      expect((await control('POST', 'reset')).status).toBe(204);
      // If the hang survived the reset, this request would never settle and the test would time
      // out.
      expect(comparable(await get())).toEqual(comparable(normal));
    });

    it.each<[string, unknown]>([
      ['not JSON', '{kind:'],
      ['not an object', '"hang"'],
      ['an unknown kind', { kind: 'explode' }],
      ['a status out of range', { kind: 'status', status: 99 }],
      ['a status that is not a number', { kind: 'status', status: '500' }],
      ['a negative delay', { kind: 'slow', ms: -1 }],
      ['zero times', { kind: 'hang', times: 0 }],
      ['an unknown byte encoding', { kind: 'charset', bytes: 'koi8-r' }],
      ['a charset that is not text', { kind: 'charset', charset: 8859 }],
      ['a mark that is not true or false', { kind: 'charset', bom: 'yes' }],
    ])('refuses %s with 400 and keeps the fault it had', async (_, body) => {
      // Set first so that a refused body that replaced or cleared it would show up as a different
      // status below.
      server.setFault({ kind: 'status', status: 500 });
      const reply = await control('POST', 'fault', body);
      expect(reply.status).toBe(400);
      expect(typeof ((await reply.json()) as { error: unknown }).error).toBe('string');
      expect((await get()).status).toBe(500);
    });

    // Origin and content type vary separately, so JSON alone doesn't get a request accepted, nor
    // does a missing Origin.
    it.each<[string, string, Record<string, string>]>([
      [
        'a form post from another site',
        'POST',
        { Origin: 'https://evil.example', 'Content-Type': 'application/x-www-form-urlencoded' },
      ],
      [
        'plain text from another site',
        'POST',
        { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      ],
      [
        'JSON from another site',
        'POST',
        { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      ],
      [
        'JSON from a sandboxed page',
        'POST',
        { Origin: 'null', 'Content-Type': 'application/json' },
      ],
      [
        'JSON another site sent without an Origin',
        'POST',
        { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      ],
      ['plain text from a tool', 'POST', { 'Content-Type': 'text/plain' }],
      ['no content type at all', 'POST', {}],
      ['a clearing from another site', 'DELETE', { Origin: 'https://evil.example' }],
    ])('refuses %s and keeps the fault it had', async (_, method, headers) => {
      server.setFault({ kind: 'status', status: 500 });
      // Reset is tried as well because it would also remove the fault; it is requested only by
      // POST.
      for (const route of method === 'POST' ? ['fault', 'reset'] : ['fault']) {
        // When a row gives no content type, fetch labels the string body text/plain;charset=UTF-8
        // by itself.
        const reply = await fetch(`${server.url}__demo/${route}`, {
          method,
          headers,
          ...(method === 'POST' && { body: JSON.stringify({ kind: 'hang' }) }),
        });
        // Either status will do, since a row may break both the origin rule and the content type
        // rule.
        expect([403, 415]).toContain(reply.status);
        expect(typeof ((await reply.json()) as { error: unknown }).error).toBe('string');
      }
      // Has to come before get(), which would add an entry of its own to the log.
      expect(server.requests()).toEqual([]);
      expect((await get()).status).toBe(500);
    });

    it('takes JSON from a page of its own', async () => {
      // An Origin header has no trailing slash, unlike server.url.
      const origin = server.url.replace(/\/$/, '');
      const reply = await fetch(`${server.url}__demo/fault`, {
        method: 'POST',
        headers: {
          Origin: origin,
          'Sec-Fetch-Site': 'same-origin',
          'Content-Type': 'application/json; charset=utf-8',
        },
        body: JSON.stringify({ kind: 'status', status: 503 }),
      });
      expect(reply.status).toBe(200);
      expect((await get()).status).toBe(503);
    });

    it('answers 404 for an unknown control route', async () => {
      expect((await control('GET', 'faults')).status).toBe(404);
    });
  });

  it('refuses an invalid fault from code too', () => {
    // 1.5 satisfies the number type, so only the check at run time can refuse it, and the message
    // must name the field.
    expect(() => server.setFault({ kind: 'slow', ms: 1.5 })).toThrow(/ms/);
  });
});
