import { parseCli } from './cli';

describe('parseCli', () => {
  it.each<[string, string[], Record<string, string>, object]>([
    ['defaults for phones on the network', [], {}, { port: 8080, host: '0.0.0.0' }],
    ['PORT from the environment', [], { PORT: '9000' }, { port: 9000, host: '0.0.0.0' }],
    ['--port over PORT', ['--port', '9001'], { PORT: '9000' }, { port: 9001, host: '0.0.0.0' }],
    [
      'a fixture and a host',
      ['--data', 'week.json', '--host', '127.0.0.1'],
      {},
      { port: 8080, host: '127.0.0.1', dataFile: 'week.json' },
    ],
    ['another export', ['--dist', 'out'], {}, { port: 8080, host: '0.0.0.0', distDir: 'out' }],
    ['no export', ['--no-dist'], {}, { port: 8080, host: '0.0.0.0', distDir: null }],
  ])('%s', (_, argv, env, expected) => {
    expect(parseCli(argv, env)).toEqual(expected);
  });

  it.each([
    ['a port that is not a number', ['--port', 'http']],
    ['a port out of range', ['--port', '70000']],
    ['an unknown option', ['--fixture', 'x.json']],
    ['an option without its value', ['--data']],
  ])('refuses %s with the usage', (_, argv) => {
    expect(() => parseCli(argv, {})).toThrow(/usage: tsx demo\/server\.ts/);
  });
});
