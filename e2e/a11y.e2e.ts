/*
 * Scans each listed state at each viewport in an app opened for that case alone, and closes it
 * even when reaching the state or the check fails.
 */
import { axeFindings, blocking, states } from './a11y_kit';
import { openApp, PHONE_AND_DESKTOP } from './harness';

describe.each(PHONE_AND_DESKTOP)(
  'on %s axe-core finds nothing, at any impact',
  (_name, viewport) => {
    test.each(states.map((state) => [state.name, state] as const))('%s', async (_state, state) => {
      const app = await openApp({ viewport, ...state.open });
      try {
        await state.reach(app);
        expect(blocking(await axeFindings(app.page))).toEqual([]);
      } finally {
        await app.close();
      }
    });
  },
);
