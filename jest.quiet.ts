// Every Jest project: a console error or warning that a test did not expect fails it
// (`expectConsoleError` in src/testing/console_guard.ts says a test expects one), and the
// debug log prints nothing. A test reads the lines it was given through
// `jest.mocked(debugLog)`; VELLORANT_DEBUG_LOG=1 prints them as the app does.
import { debugLog } from './src/debug_log';
import { installConsoleGuard } from './src/testing/console_guard';

jest.mock('./src/debug_log');

installConsoleGuard();

if (process.env.VELLORANT_DEBUG_LOG === '1') {
  jest
    .mocked(debugLog)
    .mockImplementation(
      jest.requireActual<typeof import('./src/debug_log')>('./src/debug_log').debugLog,
    );
}

beforeEach(() => jest.mocked(debugLog).mockClear());
