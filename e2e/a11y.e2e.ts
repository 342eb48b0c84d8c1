import { axeFindings, blocking, states } from './a11y_kit';
import { openApp, PHONE } from './harness';

const DESKTOP = { width: 1440, height: 900 } as const;

describe.each([
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
])('on %s axe-core finds nothing serious and no content outside landmarks', (_name, viewport) => {
  test.each(states.map((state) => [state.name, state] as const))('%s', async (_state, state) => {
    const app = await openApp({ viewport });
    try {
      await state.reach(app);
      expect(blocking(await axeFindings(app.page))).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
