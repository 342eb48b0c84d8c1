/*
 * Runs the header builders on small inputs and checks the origins they extract, the policy's
 * directives and the layout of the headers file, with no server involved.
 */
import { contentSecurityPolicy, headersFile, otherOrigins } from './security_headers';

describe('the headers for a host', () => {
  // An origin keeps scheme, host and port but no path: `/app/` and `/api` on one host give a
  // single entry, while port 8443 stays.
  test.each<[(string | undefined)[], string[]]>([
    [[undefined, undefined], []],
    [['', ' '], []],
    [['https://chain.example/', undefined], ['https://chain.example']],
    [['https://chain.example/app/', 'https://chain.example/api'], ['https://chain.example']],
    [
      ['https://chain.example/', 'https://api.chain.example:8443/api'],
      ['https://chain.example', 'https://api.chain.example:8443'],
    ],
  ])('the settings %j add the origins %j', (settings, origins) => {
    expect(otherOrigins(settings)).toEqual(origins);
  });

  test("a site elsewhere may be reached and framed, but runs no script in the app's page", () => {
    const policy = contentSecurityPolicy('<script>go()</script>', ['https://chain.example']);
    // Keyed by first word, so the checks below don't depend on the directives' order.
    const directives = new Map(
      policy.split('; ').map((directive) => [directive.split(' ')[0], directive] as const),
    );
    expect(directives.get('default-src')).toBe("default-src 'self' https://chain.example");
    expect(directives.get('frame-src')).toBe(
      "frame-src 'self' https://chain.example https://www.youtube-nocookie.com https://www.youtube.com",
    );
    expect(directives.get('script-src')).not.toContain('chain.example');
    expect(directives.get('style-src')).not.toContain('chain.example');
  });

  test('are written for every path, one header a line', () => {
    const lines = headersFile('<p></p>', []).split('\n');
    expect(lines[0]).toBe('/*');
    // The slice drops the path line and the empty string left by the final newline; each name
    // keeps its two-space indent.
    expect(lines.slice(1, -1).map((line) => line.split(':')[0])).toEqual([
      '  X-Content-Type-Options',
      '  Referrer-Policy',
      '  Content-Security-Policy',
    ]);
    expect(lines.at(-1)).toBe('');
  });
});
