/*
 * A test that makes React, a library or the app write an error or a warning to the console
 * fails, unless it said beforehand that it expects that message (`expectConsoleError`). An
 * expected message is not printed, and a test that expected one and saw none fails too.
 */

type Level = 'error' | 'warn';

interface Logged {
  readonly level: Level;
  readonly text: string;
  /** The test that was running (or had just ended) when it was logged. */
  readonly test: string;
  /** The project's own code nearest to the call, as "file:line". */
  readonly from: string;
}

interface Expectation {
  readonly pattern: RegExp | string;
  seen: boolean;
}

interface GuardState {
  logged: Logged[];
  expected: Expectation[];
}

// Kept on the global object: a test that resets its modules still reaches the same guard.
const GUARD = Symbol.for('vellorant.consoleGuard');

function guardState(): GuardState {
  const holder = globalThis as { [GUARD]?: GuardState };
  holder[GUARD] ??= { logged: [], expected: [] };
  return holder[GUARD];
}

const matches = (pattern: RegExp | string, text: string): boolean =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** What a console call prints, as one text (format directives filled in roughly). */
function printed(args: readonly unknown[]): string {
  const [first, ...rest] = args.map((arg) =>
    arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg),
  );
  let remaining = rest;
  const filled = (first ?? '').replace(/%[sdifoOc]/g, (directive) => {
    if (remaining.length === 0) return directive;
    const [next, ...others] = remaining;
    remaining = others;
    return directive === '%c' ? '' : (next ?? '');
  });
  return [filled, ...remaining].join(' ');
}

/**
 * The current test expects an error or a warning on the console whose text contains
 * `pattern` (or matches it): such messages are allowed and kept quiet, and the test fails
 * if none comes by its end.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  guardState().expected.push({ pattern, seen: false });
}

/**
 * Routes console.error and console.warn through the guard. What a test logged fails it at its
 * end; what was logged after that (a later hook, the test library's clean-up, a timer)
 * fails the next test, or the file after its last test, naming the test it followed.
 */
export function installConsoleGuard(): void {
  const state = guardState();
  /* eslint-disable no-console -- the guard stands in for these two */
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = printed(args);
      const expectation = state.expected.find((e) => matches(e.pattern, text));
      if (expectation) {
        expectation.seen = true;
        return;
      }
      state.logged.push({
        level,
        text,
        test: expect.getState().currentTestName ?? '',
        from: nearestOwnFrame(new Error().stack ?? ''),
      });
      original(...args);
    };
  }
  /* eslint-enable no-console */
  const takeLogged = (describe: (entry: Logged) => string): string[] => {
    const { logged } = state;
    state.logged = [];
    return logged.map(describe);
  };
  const fail = (problems: readonly string[]) => {
    if (problems.length === 0) return;
    const error = new Error(problems.join('\n'));
    // The guard's own lines say nothing: the message names where each came from.
    error.stack = error.message;
    throw error;
  };
  const afterTest = ({ level, text, test, from }: Logged) =>
    `console.${level} after the test "${test}" ended${from}: ${firstLine(text)}`;
  beforeEach(() => {
    state.expected = [];
    fail(takeLogged(afterTest));
  });
  afterEach(() => {
    const unseen = state.expected.filter((e) => !e.seen);
    for (const expectation of unseen) expectation.seen = true;
    fail([
      ...takeLogged(
        ({ level, text, from }) => `unexpected console.${level}${from}: ${firstLine(text)}`,
      ),
      ...unseen.map((e) => `expected a console error matching ${String(e.pattern)}; none came`),
    ]);
  });
  afterAll(() => fail(takeLogged(afterTest)));
}

const firstLine = (text: string): string => text.split('\n')[0] ?? '';

/**
 * " (at file:line)" of the nearest stack frame in a test file, else in the project's own
 * code; "" when there is none.
 */
function nearestOwnFrame(stack: string): string {
  const root = `${process.cwd()}/`;
  const own = stack
    .split('\n')
    .slice(1)
    .filter(
      (line) =>
        line.includes(root) &&
        !line.includes('/node_modules/') &&
        !line.includes('/console_guard.ts'),
    );
  const frame = own.find((line) => /\.test\.tsx?:/.test(line)) ?? own[0];
  const place = frame?.match(/\(?([^()\s]+):(\d+):\d+\)?$/);
  return place ? ` (at ${place[1]?.replace(root, '')}:${place[2]})` : '';
}
