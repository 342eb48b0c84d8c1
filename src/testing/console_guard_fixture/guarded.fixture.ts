// Run by console_guard.node.test.ts under the guard, not by the suite itself.
import { expectConsoleError } from '../console_guard';

test('logs an error it did not expect', () => {
  console.error('unexpected %s', 'trouble');
});

test('warns as it said it would', () => {
  expectConsoleError(/^slow reply/);
  console.warn('slow reply from the service');
});

test('expects an error that never comes', () => {
  expectConsoleError('never said');
});

// The file's own hooks run after the guard's check of each test (the set-up's come first).
afterEach(() => {
  if (expect.getState().currentTestName === 'is followed by a hook that logs') {
    console.error('late trouble');
  }
});

test('is followed by a hook that logs', () => {});

test('follows the one whose hook logged', () => {});
