/*
 * Checks the console guard from outside, by running a fixture file in a child Jest process, since
 * some of the fixture's tests have to fail. The child's JSON report becomes a map from test title
 * to status and message. The single test here compares those statuses, then the wording of two
 * failures.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

const root = resolve(__dirname, '../..');

interface JestJson {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs the fixture's tests under the project's own set-up and reads each test's result. */
async function runFixture(): Promise<Map<string, { status: string; message: string }>> {
  // The fixture's name ends in `.fixture.ts`, so it runs only because this `testMatch` names it.
  const config = JSON.stringify({
    rootDir: root,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/src/testing/console_guard_fixture/*.fixture.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.quiet.ts'],
    modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  });
  const jest = resolve(root, 'node_modules/jest/bin/jest.js');
  // The guard cuts its working directory off the paths it reports, so `cwd` must be the root for
  // `src/testing/...` to match below.
  const run = promisify(execFile)(process.execPath, [jest, '--config', config, '--json', '--ci'], {
    cwd: root,
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  // The run fails (some of its tests are meant to): its report is on stdout all the same.
  const stdout = await run.then(
    (done) => done.stdout,
    (failed: { stdout: string }) => failed.stdout,
  );
  const report = JSON.parse(stdout) as JestJson;
  // Keyed by title alone: two fixture tests with the same title would leave only the later result.
  return new Map(
    report.testResults
      .flatMap((file) => file.assertionResults)
      .map((test) => [
        test.title,
        { status: test.status, message: test.failureMessages.join('\n') },
      ]),
  );
}

test('a test fails on a console error it did not expect, and passes on one it did', async () => {
  const results = await runFixture();
  // A title missing from the report gives undefined, which fails the comparison.
  const outcome = (title: string) => results.get(title)?.status;
  expect({
    unexpected: outcome('logs an error it did not expect'),
    expected: outcome('warns as it said it would'),
    missing: outcome('expects an error that never comes'),
    hookLogged: outcome('is followed by a hook that logs'),
    nextOne: outcome('follows the one whose hook logged'),
  }).toEqual({
    unexpected: 'failed',
    expected: 'passed',
    missing: 'failed',
    hookLogged: 'passed',
    nextOne: 'failed',
  });
  // The 5 is the line of the `console.error` call in the fixture; moving that call breaks this
  // match.
  expect(results.get('logs an error it did not expect')?.message).toMatch(
    /unexpected console\.error \(at src\/testing\/console_guard_fixture\/guarded\.fixture\.ts:5\): unexpected trouble/,
  );
  expect(results.get('follows the one whose hook logged')?.message).toMatch(
    /console\.error after the test "is followed by a hook that logs" ended .*late trouble/,
  );
}, 60_000);
