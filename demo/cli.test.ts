/*
 * Checks how parseCli turns arguments and environment variables into options. One table covers the
 * defaults and the order of precedence, option over variable over default; the other covers input
 * that must be refused. The environment is passed in as a plain object, so the real one has no
 * influence.
 */
import { parseCli } from './cli';

describe('parseCli', () => {
  it.each<[string, string[], Record<string, string>, object]>([
    ['defaults: this machine only', [], {}, { port: 8080, host: '127.0.0.1' }],
    ['PORT from the environment', [], { PORT: '9000' }, { port: 9000, host: '127.0.0.1' }],
    ['--port over PORT', ['--port', '9001'], { PORT: '9000' }, { port: 9001, host: '127.0.0.1' }],
    ['HOST widens it', [], { HOST: '0.0.0.0' }, { port: 8080, host: '0.0.0.0' }],
    ['an empty HOST is none', [], { HOST: ' ' }, { port: 8080, host: '127.0.0.1' }],
    ['--host over HOST', ['--host', '::1'], { HOST: '0.0.0.0' }, { port: 8080, host: '::1' }],
    [
      'a fixture and a host',
      ['--data', 'week.json', '--host', '127.0.0.1'],
      {},
      { port: 8080, host: '127.0.0.1', dataFile: 'week.json' },
    ],
    ['another export', ['--dist', 'out'], {}, { port: 8080, host: '127.0.0.1', distDir: 'out' }],
    ['no export', ['--no-dist'], {}, { port: 8080, host: '127.0.0.1', distDir: null }],
  ])('%s', (_, argv, env, expected) => {
    // toEqual treats a missing key and an undefined one alike, but it does tell null apart, which
    // is what separates --no-dist from no option.
    expect(parseCli(argv, env)).toEqual(expected);
  });

  it.each([
    ['a port that is not a number', ['--port', 'http']],
    ['a port out of range', ['--port', '70000']],
    ['an unknown option', ['--fixture', 'x.json']],
    ['an option without its value', ['--data']],
  ])('refuses %s with the usage', (_, argv) => {
    // "http" fails the digits check, 70000 passes it but exceeds 65535, and the last two rows fail
    // inside parseArgs.
    expect(() => parseCli(argv, {})).toThrow(/usage: tsx demo\/server\.ts/);
  });
});
