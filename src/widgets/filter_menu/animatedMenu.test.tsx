/*
 * Runs the floating menu on fake time and checks its button's label, whether the options panel
 * shows, and that a chosen option reaches the store and the query. `renderMenu` comes first in
 * each test; after that `tapFab` starts a run and `advance` moves it on. Times add up over the
 * `advance` calls: a run lasts 500 ms and the label changes past 250, so the tests stop a little
 * before or after those points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnimatedMenu } from './animatedMenu';
import { lastQuery } from '../../testing/fake_service';
import { aRecordingStore } from '../../testing/menu_test_kit';
import { renderWithProviders } from '../../testing/test_utils';

// Jest lifts this call above the imports, so the modules under test load with these stubs in place
// of real navigation.
jest.mock('../../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 19, 30) });
  fetchMock = jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderMenu() {
  const recording = await aRecordingStore();
  const view = await renderWithProviders(<AnimatedMenu />, { store: recording.store });
  // No real layout happens in a test, and the menu draws its button and panel once it knows its
  // size; without this event `menu.fab` would not be found.
  fireEvent(screen.getByTestId('menu.layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 851 } },
  });
  return { ...recording, ...view };
}

/** Lets `ms` pass frame by frame, as the screen would (each frame's effects run before the next). */
async function advance(ms: number) {
  // The last step takes what remains: 245 ms is fourteen steps of 17 and one of 7, so the total is
  // exact.
  for (let left = ms; left > 0; left -= 17) {
    await act(async () => jest.advanceTimersByTime(Math.min(17, left)));
  }
}
const tapFab = () => fireEvent.press(screen.getByTestId('menu.fab'));
const fabLabel = () => screen.getByTestId('menu.fab').props.accessibilityLabel as string;
/**
 * The panel may stay mounted while hidden and carries this id just while shown, so a missing id
 * means hidden, not necessarily removed.
 */
const panelShown = () => screen.queryByTestId('menu.options') !== null;

describe('the filter menu', () => {
  test('at rest shows the button only, labelled for filtering', async () => {
    await renderMenu();
    expect(fabLabel()).toBe('סינון');
    expect(screen.getByTestId('menu.fab')).toBeOnTheScreen();
    expect(panelShown()).toBe(false);
  });

  // The stops are at 245 ms, just short of half, at 260, just past it, and at 520, after the end.
  test('opens in 500 ms; the close icon appears only past the half of the run', async () => {
    await renderMenu();
    tapFab();
    expect(panelShown()).toBe(true);
    await advance(245);
    expect(fabLabel()).toBe('סינון');
    await advance(15);
    expect(fabLabel()).toBe('סגירה');
    await advance(260);
    expect(fabLabel()).toBe('סגירה');
  });

  test('a tap while opening changes nothing: the run completes and stays open', async () => {
    await renderMenu();
    tapFab();
    await advance(100);
    tapFab();
    // Longer than a full run: had the second tap turned the menu back, the panel would be gone by
    // now.
    await advance(600);
    expect(panelShown()).toBe(true);
    expect(fabLabel()).toBe('סגירה');
  });

  test('closes on a tap once open; the panel goes at the end of the run', async () => {
    await renderMenu();
    tapFab();
    await advance(520);
    tapFab();
    // Counted from the closing tap, the stops are 240, 260 and 520 ms: before the half, after it,
    // and past the end, when the panel is hidden.
    await advance(240);
    expect(fabLabel()).toBe('סגירה');
    expect(panelShown()).toBe(true);
    await advance(20);
    expect(fabLabel()).toBe('סינון');
    await advance(260);
    expect(panelShown()).toBe(false);
  });

  test('a tap while closing does not reopen it', async () => {
    await renderMenu();
    tapFab();
    await advance(520);
    tapFab();
    await advance(100);
    // This tap lands 100 ms into the closing run and is ignored; 600 ms later a reopened menu
    // would be showing its panel.
    tapFab();
    await advance(600);
    expect(panelShown()).toBe(false);
    // And it opens again from rest.
    tapFab();
    await advance(520);
    expect(fabLabel()).toBe('סגירה');
  });

  // The press at 200 ms changes the state and sends the query at once, with no time passing in
  // between. Its request to close comes while the menu is still opening and is dropped, so the
  // panel is there at 800 ms.
  test('an option chosen while opening is applied and queried, but the menu stays open', async () => {
    const { store, log } = await renderMenu();
    tapFab();
    await advance(200);
    fireEvent.press(screen.getByTestId('menu.3d'));
    expect(store.getState().moviesState.is3D).toBe(true);
    expect(log).toEqual(['ThreeDSelectedAction', 'MovieSelectedAction', 'getMovies']);
    expect(lastQuery(fetchMock).get('ThreeD')).toBe('true');
    await advance(600);
    expect(panelShown()).toBe(true);
    // Fully open now, the next option closes it.
    fireEvent.press(screen.getByTestId('menu.venueUpgrade'));
    await advance(520);
    expect(panelShown()).toBe(false);
  });

  test('an option chosen once open closes the menu after its query', async () => {
    const { store } = await renderMenu();
    tapFab();
    await advance(520);
    fireEvent.press(screen.getByTestId('menu.filter.newest'));
    expect(store.getState().moviesState.appFilter).toBe('newest');
    expect(lastQuery(fetchMock).get('appFilter')).toBe('newest');
    await advance(520);
    expect(panelShown()).toBe(false);
    // Closed, the button says which filter narrows the list, and shows that one does.
    expect(fabLabel()).toBe('סינון: הכי חדשים');
    expect(screen.getByTestId('menu.fab.mark')).toBeTruthy();
    // The second round presses the same option again, which takes the filter off: the label goes
    // back to the plain word and the mark disappears.
    tapFab();
    await advance(520);
    fireEvent.press(screen.getByTestId('menu.filter.newest'));
    await advance(520);
    expect(fabLabel()).toBe('סינון');
    expect(screen.queryByTestId('menu.fab.mark')).toBeNull();
  });

  test('unmounting while moving stops the run', async () => {
    const { unmount } = await renderMenu();
    tapFab();
    await advance(100);
    // Watched from mid-run, so the count is not expected to be zero. One frame after unmounting
    // lets a frame already asked for pass; from then on the count must stand still.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    unmount();
    await advance(17);
    const asked = frames.mock.calls.length;
    // A run left going would still be asking for frames.
    await advance(200);
    expect(frames.mock.calls.length).toBe(asked);
  });
});
