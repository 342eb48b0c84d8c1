/*
 * Checks the Host rule twice: a table calls the pure function directly, then a running server
 * shows that the same rule is applied before any routing.
 */
import { isOwnHost } from './host_check';
import { rawGet, showtimesPath, startTestServer } from './testkit';

describe('the Host a request names', () => {
  test.each<[string, string | undefined, string, boolean]>([
    ['loopback by address', '127.0.0.1:8080', '127.0.0.1', true],
    ['loopback by name', 'localhost:8080', '127.0.0.1', true],
    ['loopback by name, any case, no port', 'LocalHost', '127.0.0.1', true],
    ['a name under localhost', 'app.localhost:8080', '127.0.0.1', true],
    ['IPv6 loopback', '[::1]:8080', '::1', true],
    ['no Host at all: a tool', undefined, '127.0.0.1', true],
    ['another name pointed here', 'evil.example:8080', '127.0.0.1', false],
    ['a name ending like loopback', 'localhost.evil.example', '127.0.0.1', false],
    ['an address the demo does not listen on', '192.168.1.5:8080', '127.0.0.1', false],
    ['the configured name', 'demo.lan:8080', 'demo.lan', true],
    ['another name beside a configured one', 'evil.example', 'demo.lan', false],
    ['an address of the machine, listening everywhere', '192.168.1.5:8080', '0.0.0.0', true],
    ['an IPv6 address, listening everywhere', '[fe80::1]:8080', '::', true],
    ['a name, listening everywhere', 'evil.example:8080', '0.0.0.0', false],
  ])('%s', (_, header, configured, accepted) => {
    expect(isOwnHost(header, configured)).toBe(accepted);
  });
});

describe('a page of another name', () => {
  test('reaches neither the control, the log nor the service', async () => {
    const server = await startTestServer();
    try {
      await rawGet(server, showtimesPath(), {});
      for (const target of ['/__demo/requests', '/__demo/fault', showtimesPath(), '/movies']) {
        const reply = await rawGet(server, target, { Host: `evil.example:${server.port}` });
        expect(reply.status).toBe(421);
        expect(reply.body.toString()).not.toContain('Eventsapp');
      }
      // Only the request sent before the loop is logged: the loop asks for the same path under the
      // foreign Host, but the 421 returns before the log is written.
      expect(server.requests()).toEqual([showtimesPath()]);
      // The control path answers here, so the 421 above came from the Host and not from the path.
      expect((await rawGet(server, '/__demo/requests', {})).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
