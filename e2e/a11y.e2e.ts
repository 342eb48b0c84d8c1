import { axeFindings, blocking, states } from './a11y_kit';
import { openApp, PHONE } from './harness';

const DESKTOP = { width: 1440, height: 900 } as const;

describe.each([
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
])('on %s axe-core finds nothing, at any impact', (_name, viewport) => {
  test.each(states.map((state) => [state.name, state] as const))('%s', async (_state, state) => {
    const app = await openApp({ viewport, ...state.open });
    try {
      await state.reach(app);
      expect(blocking(await axeFindings(app.page))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
