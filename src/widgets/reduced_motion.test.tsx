/*
 * Checks that the filter menu and an expansion tile reach their end state without animation frames
 * while the system asks for less motion, and that the menu animates again once the setting is off.
 * `systemReducesMotion` stands in for the system and has to run before rendering, because
 * components ask and subscribe as they mount; `systemAnswers` then releases the reply it held
 * back. The clock is faked, so whatever shows before a test advances the timers was reached with
 * no frame run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { aRecordingStore } from '../testing/menu_test_kit';
import { renderWithProviders } from '../testing/test_utils';
import { paperTheme } from '../theme';
import { ExpansionTile } from './custom_expansion_tile';
import { AnimatedMenu } from './filter_menu/animatedMenu';

jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

type MotionListener = (reduced: boolean) => void;
/**
 * Both are replaced by each `systemReducesMotion` call: the listeners subscribed at the moment,
 * and the function that settles the pending question.
 */
let systemListeners: MotionListener[];
let answer: () => void;

/** The system's "reduce motion" setting as `reduced`, and a way to change it later. */
function systemReducesMotion(reduced: boolean): void {
  // The promise's executor runs at once, so `answer` is set before anything renders, yet the
  // promise stays pending until a test calls it.
  const answered = new Promise<boolean>((resolve) => (answer = () => resolve(reduced)));
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(answered);
  systemListeners = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: MotionListener,
  ) => {
    if (event === 'reduceMotionChanged') systemListeners.push(listener);
    // Removal builds a new array, so a `forEach` already running over the old one is not disturbed
    // when a listener unsubscribes.
    return { remove: () => (systemListeners = systemListeners.filter((l) => l !== listener)) };
  }) as never);
}

/** The system's answer arrives asynchronously; no frame runs in the meantime. */
const systemAnswers = () => act(async () => answer());

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 15, 19, 30) });
  // A request that never settles keeps a showtimes response from changing the state in the middle
  // of a test.
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderMenu() {
  const { store } = await aRecordingStore();
  await renderWithProviders(<AnimatedMenu />, { store });
  // The test renderer lays nothing out, so the layer's size has to be sent by hand.
  fireEvent(screen.getByTestId('menu.layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 851 } },
  });
  await systemAnswers();
}

const tapFab = () => fireEvent.press(screen.getByTestId('menu.fab'));
const fabLabel = () => screen.getByTestId('menu.fab').props.accessibilityLabel as string;
const panelShown = () => screen.queryByTestId('menu.options') !== null;

describe('with less motion asked for, the filter menu', () => {
  test('opens and closes at once, with no frame run in between', async () => {
    systemReducesMotion(true);
    await renderMenu();
    tapFab();
    // An empty async `act` lets promises and effects settle but does not move the fake clock.
    await act(async () => {});
    expect(panelShown()).toBe(true);
    expect(fabLabel()).toBe('סגירה');
    // Open at once, so an option closes it at once too.
    fireEvent.press(screen.getByTestId('menu.3d'));
    await act(async () => {});
    expect(panelShown()).toBe(false);
    expect(fabLabel()).toBe('סינון: 3D');
  });

  test('follows the setting as it changes: animated again once it is turned off', async () => {
    systemReducesMotion(false);
    await renderMenu();
    tapFab();
    await act(async () => {});
    // Animated: half-way open, the button still shows the menu picture.
    expect(fabLabel()).toBe('סינון');
    // The opening has to finish before the next tap, so that this tap closes an open menu.
    await act(async () => jest.advanceTimersByTime(600));
    tapFab();
    await act(async () => jest.advanceTimersByTime(600));
    expect(panelShown()).toBe(false);

    // Calling the listeners plays the system's change event; the menu is closed here, so the next
    // tap opens it.
    act(() => systemListeners.forEach((listener) => listener(true)));
    tapFab();
    await act(async () => {});
    expect(fabLabel()).toBe('סגירה');

    act(() => systemListeners.forEach((listener) => listener(false)));
    tapFab();
    await act(async () => {});
    // The tap began an animated close, and with no frame run the panel is still there.
    expect(panelShown()).toBe(true);
  });
});

describe('with less motion asked for, an expansion tile', () => {
  test('shows and drops its children at once, fully open in between', async () => {
    systemReducesMotion(true);
    render(
      <PaperProvider theme={paperTheme}>
        <ExpansionTile
          storageKey={{}}
          title="Title"
          backgroundColor="#FF0000"
          headerBackgroundColor="transparent"
          initiallyExpanded={false}
          testID="tile"
        >
          <Text>child</Text>
        </ExpansionTile>
      </PaperProvider>,
    );
    await systemAnswers();
    fireEvent.press(screen.getByTestId('tile.header'));
    await act(async () => {});
    // At rest open: the arrow turned, the body no longer held to a growing height.
    const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // `parseFloat` reads the leading number of the rotation and ignores its unit.
    expect(parseFloat(flat('tile.arrow').transform[0].rotate)).toBe(180);
    expect(flat('tile.body').height).toBeUndefined();
    expect(screen.getByText('child')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tile.header'));
    await act(async () => {});
    expect(screen.queryByText('child')).toBeNull();
  });
});
