/**
 * @jest-environment ./src/testing/device_zone_environment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  DateSelectedAction,
  HourSelectedAction,
  MoviesFailureAction,
  MoviesLoadedAction,
  MoviesStartedLoadingAction,
} from '../../actions/movies_actions';
import type { MoviesStateChanges } from '../../models/movies_state';
import { colors } from '../../theme';
import { lastQuery } from '../../testing/fake_service';
import { aMovie } from '../../testing/movies_fixtures';
import { answerWindowMeasures, aRecordingStore } from '../../testing/menu_test_kit';
import { renderWithProviders } from '../../testing/test_utils';
import { inDeviceZone } from '../../testing/device_zone';
import { chainNow } from '../../services/chain_time';
import { MenuOptions } from './menu_options';

/**
 * The month argument is zero-based, so 2 is March: 15 March 2025, 19:30 on the device's clock.
 * Each test starts from this moment, and the expected dates (15/03, 16/03, 17/03) are counted from
 * it.
 */
const NOW = new Date(2025, 2, 15, 19, 30);
const HOUR_MS = 60 * 60 * 1000;
/**
 * Adds elapsed milliseconds, not calendar days. `later(24 * HOUR_MS)` lands on 16 March at 19:30
 * as long as the device's clocks do not change in those days.
 */
const later = (ms: number) => new Date(NOW.getTime() + ms);

// The calendar itself is the date picker widget's business; here only what the panel does
// with its answer.
const mockPicker = { opened: 0, confirm: (_date: Date) => {} };
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// because the name starts with `mock`. `mockPicker` is read when the hook runs, not when the
// factory does, so it is initialised by then. Each render stores the newest `onConfirm`, which
// lets a test confirm a date without a calendar on screen.
jest.mock('../date_picker/date_picker', () => ({
  useDatePicker: (onConfirm: (date: Date) => void) => {
    mockPicker.confirm = onConfirm;
    return { open: () => void mockPicker.opened++ };
  },
}));

let fetchMock: jest.SpyInstance;

// The faked clock also drives `Date`, so "today" stays fixed until a test moves it. `fetch`
// returns a promise that never settles: a query is sent and can be inspected, but no reply arrives
// to dispatch further actions into the log.
beforeEach(() => {
  mockPicker.opened = 0;
  answerWindowMeasures();
  jest.useFakeTimers({ now: NOW });
  fetchMock = jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
});

// Restoring the mocks gives `fetch` back, and returning to real timers drops any system time a
// test has set, so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the panel over a store seeded with `changes`. `close` writes to the same log as the
 * store's actions and `getMovies`, so one array shows the order of everything a press causes.
 */
async function renderPanel(changes: MoviesStateChanges = {}) {
  const recording = await aRecordingStore(changes);
  const close = jest.fn(() => recording.log.push('close'));
  await renderWithProviders(<MenuOptions close={close} />, { store: recording.store });
  // The drop-down's arrow icon finishes loading its font.
  await act(async () => {});
  // `state` is a function so that it reads the store when called: a test can press first and then
  // see the result, not a snapshot from before.
  return { ...recording, close, state: () => recording.store.getState().moviesState };
}

/**
 * A missing state or flag counts as not selected, so the result is a plain boolean that can be
 * compared with `true` or `false`.
 */
const isSelected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);

/** Opens the hour list; paper's menu needs a moment after mounting before it stays open. */
async function openHourList() {
  // Time stands still under fake timers, so both waits are made by advancing the clock: the first
  // before the press, the second to run what the press has started.
  await act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('menu.hour'));
  await act(() => jest.advanceTimersByTime(300));
}

describe('the date row', () => {
  test('shows "dd/MM", a line break and the label, right to left from today', async () => {
    await renderPanel();
    expect(screen.getByTestId('menu.date.today')).toHaveTextContent('15/03\nהיום');
    expect(screen.getByTestId('menu.date.tomorrow')).toHaveTextContent('16/03\nמחר');
    expect(screen.getByTestId('menu.date.dayAfter')).toHaveTextContent('17/03\nמחרתיים');
    // The spoken name joins the date and the word with a space, where the visible text breaks the
    // line.
    expect(screen.getByRole('button', { name: '16/03 מחר' })).toBeOnTheScreen();
  });

  // The rows pin the borders between the buttons. The third day lasts until 17 March 23:59, and
  // midnight of the 18th already belongs to the picker. The today button goes by day and month, so
  // 15 March 2026 lights both it and the picker. A past date lights none.
  test.each([
    ['now', ['today'], NOW, null],
    ['now + 24 h', ['tomorrow'], later(24 * HOUR_MS), null],
    ['exactly now + 48 h', ['dayAfter'], later(48 * HOUR_MS), null],
    ['late on the day after', ['dayAfter'], new Date(2025, 2, 17, 23, 59), null],
    ['the first moment of the day after that', ['picker'], new Date(2025, 2, 18, 0, 0), '18/03'],
    ['a year ahead on the same day', ['today', 'picker'], new Date(2026, 2, 15, 9, 0), '15/03'],
    ['next week', ['picker'], new Date(2025, 2, 22), '22/03'],
    ['yesterday', [], new Date(2025, 2, 14, 20, 0), null],
  ])('the date %s selects %j', async (_name, selected, date, pickerText) => {
    await renderPanel({ selectedDate: date });
    for (const key of ['today', 'tomorrow', 'dayAfter', 'picker']) {
      // The key is compared along with the flag so that a failure names the button that is wrong.
      expect([key, isSelected(`menu.date.${key}`)]).toEqual([key, selected.includes(key)]);
    }
    const picker = screen.getByTestId('menu.date.picker');
    if (pickerText) expect(picker).toHaveTextContent(pickerText);
    else expect(picker).toHaveTextContent('');
  });

  test('a selected date is filled and white, the others unfilled and dim', async () => {
    await renderPanel();
    // The fill belongs to the pressable and the colour to the text inside it, so one is looked up
    // by test id and the other by its text.
    expect(screen.getByTestId('menu.date.today')).toHaveStyle({
      backgroundColor: colors.selectionFill,
    });
    expect(screen.getByText('15/03\nהיום')).toHaveStyle({ color: colors.white, fontSize: 25 });
    expect(screen.getByTestId('menu.date.tomorrow')).toHaveStyle({
      backgroundColor: colors.transparent,
    });
    expect(screen.getByText('16/03\nמחר')).toHaveStyle({ color: colors.dimText });
  });

  test('the picker opens the calendar; a confirmed date is applied like a date button', async () => {
    const { log, state } = await renderPanel({ movieId: '42' });
    fireEvent.press(screen.getByTestId('menu.date.picker'));
    // Opening changes nothing and keeps the menu open: cancelling is just never confirming.
    expect(mockPicker.opened).toBe(1);
    expect(log).toEqual([]);
    // The callback is called directly, outside `fireEvent`, so it needs its own `act` for the
    // state updates. Month 3 is April, hence `2025-04-02` in the query.
    act(() => mockPicker.confirm(new Date(2025, 3, 2, 0, 0)));
    expect(log).toEqual(['DateSelectedAction', 'MovieSelectedAction', 'getMovies', 'close']);
    expect(state().movieId).toBe('');
    expect(lastQuery(fetchMock).get('Date')).toBe('2025-04-02T00:00:00');
  });
});

describe("the date row keeps the chain's calendar", () => {
  // The first two rows rule out finding tomorrow by adding 24 hours. From 00:30 on 31/10, a day of
  // 25 hours, that gives 23:30 on 31/10 again; from 23:30 on 25/03 it gives 00:30 on 27/03 and
  // skips the 26th. The other two have a device whose date differs from Israel's, a day behind or
  // a day ahead.
  test.each([
    // The night Jerusalem's clocks go back (02:00 to 01:00): 00:30 there.
    ['Asia/Jerusalem', '2027-10-30T21:30:00Z', ['31/10', '01/11', '02/11'], '2027-11-01'],
    // 23:30 in Jerusalem before the clocks go forward at 02:00.
    ['Asia/Jerusalem', '2027-03-25T21:30:00Z', ['25/03', '26/03', '27/03'], '2027-03-26'],
    // 18:00 in New York is 01:00 of the next day in Israel.
    ['America/New_York', '2027-01-02T23:00:00Z', ['03/01', '04/01', '05/01'], '2027-01-04'],
    // 08:00 in Kiritimati is 20:00 of the day before in Israel.
    ['Pacific/Kiritimati', '2027-01-02T18:00:00Z', ['02/01', '03/01', '04/01'], '2027-01-03'],
  ])('a device in %s at %s shows %j; "מחר" asks for %s', (zone, instant, days, tomorrow) =>
    inDeviceZone(zone, async () => {
      // The clock must move before the panel is rendered: both `chainNow()` in the next line and
      // the panel's own days are read from it.
      jest.setSystemTime(Date.parse(instant));
      await renderPanel({ selectedDate: chainNow() });
      const shown = ['today', 'tomorrow', 'dayAfter'].map(
        (key) =>
          String(screen.getByTestId(`menu.date.${key}`).props.accessibilityLabel).split(' ')[0],
      );
      // `shown` holds the part of each label before the first space, so `31/10` is compared
      // without the word after it.
      expect(shown).toEqual(days);
      expect(isSelected('menu.date.today')).toBe(true);
      fireEvent.press(screen.getByTestId('menu.date.tomorrow'));
      expect(lastQuery(fetchMock).get('Date')).toBe(`${tomorrow}T00:00:00`);
    }),
  );

  test("at the chain's midnight the days move on while the menu is open", async () => {
    // 21:59:30 UTC is 23:59:30 in Israel in winter, so the 30 seconds advanced below end exactly
    // at midnight. Advancing moves the faked date and fires due timers together, and the days
    // change with no press or dispatch.
    jest.setSystemTime(Date.parse('2027-01-02T21:59:30Z'));
    await renderPanel({ selectedDate: chainNow() });
    expect(screen.getByTestId('menu.date.today')).toHaveTextContent('02/01\nהיום');
    await act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('menu.date.today')).toHaveTextContent('03/01\nהיום');
    expect(screen.getByTestId('menu.date.tomorrow')).toHaveTextContent('04/01\nמחר');
  });
});

describe('the hour list', () => {
  // Hour 0 stands for no hour chosen and shows the word instead of a time, while 24 is shown as
  // 24:00, not as 00:00. `exact: false` matches a part of the text, so anything else the button
  // holds, such as an icon's glyph, does not matter.
  test.each([
    [0, 'שעה'],
    [17, '17:00'],
    [24, '24:00'],
  ])('hour %d shows "%s"', async (hour, shown) => {
    await renderPanel({ hour });
    expect(screen.getByTestId('menu.hour')).toHaveTextContent(shown, { exact: false });
  });

  test('lists its twelve entries', async () => {
    await renderPanel();
    await openHourList();
    // The entry for no hour comes first, then the eleven hours from 14 to 24.
    const ids = [0, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24].map((h) => `menu.hour.${h}`);
    for (const id of ids) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.getByTestId('menu.hour.0')).toHaveTextContent('שעה', { exact: false });
  });

  test('"שעה" clears the hour filter', async () => {
    const { log, state } = await renderPanel({ hour: 17 });
    await openHourList();
    fireEvent.press(screen.getByTestId('menu.hour.0'));
    expect(state().hour).toBe(0);
    expect(log).toEqual(['HourSelectedAction', 'MovieSelectedAction', 'getMovies', 'close']);
    // A cleared hour is still sent, as `hour=0`; the parameter is not left out.
    expect(lastQuery(fetchMock).get('hour')).toBe('0');
  });

  // Choosing the current value is not skipped as a change that changes nothing: the press sends
  // the query again.
  test('the hour already shown still queries again', async () => {
    const { log } = await renderPanel({ hour: 17 });
    await openHourList();
    fireEvent.press(screen.getByTestId('menu.hour.17'));
    expect(log).toContain('getMovies');
    expect(lastQuery(fetchMock).get('hour')).toBe('17');
  });
});

describe("today's passed hours", () => {
  // 17:30 on the chain's clock (Israel, UTC+2 in mid-March), whatever the device's zone;
  // the day chosen is the one whose calendar fields the query sends.
  const chainAt1730 = new Date(Date.UTC(2025, 2, 15, 15, 30));
  const chosenDay = new Date(2025, 2, 15, 17, 30);
  // Tells a passed hour by its spoken name, which carries the extra words. The entry must be on
  // screen, so the hour list has to be open first.
  const passed = (hour: number) =>
    screen.getByTestId(`menu.hour.${hour}`).props.accessibilityLabel === `${hour}:00, השעה עברה`;

  test('are dimmed and named so, and still query', async () => {
    jest.setSystemTime(chainAt1730);
    const { log } = await renderPanel({ selectedDate: chosenDay });
    await openHourList();
    const hours = [14, 15, 16, 17, 18, 19, 24];
    // An hour counts as passed once it has begun: at 17:30 the 17:00 entry is passed and 18:00 is
    // not. 24 is the end of the day, so it is still ahead.
    expect(hours.filter(passed)).toEqual([14, 15, 16, 17]);
    expect(screen.getByText('17:00')).toHaveStyle({ color: colors.passedHourText });
    expect(screen.getByText('18:00')).toHaveStyle({ color: colors.dimText });
    fireEvent.press(screen.getByTestId('menu.hour.15'));
    expect(log).toEqual(['HourSelectedAction', 'MovieSelectedAction', 'getMovies', 'close']);
    expect(lastQuery(fetchMock).get('hour')).toBe('15');
  });

  test('on another day none is', async () => {
    jest.setSystemTime(chainAt1730);
    // Only the chosen day differs from the test above. The clock still says 17:30 on the 15th, so
    // 14:00 and 17:00 on the 16th are ahead.
    await renderPanel({ selectedDate: new Date(2025, 2, 16, 17, 30) });
    await openHourList();
    expect([14, 17, 23].filter(passed)).toEqual([]);
  });
});

describe('every option applies its change, queries, then closes', () => {
  const dateOrder = ['DateSelectedAction', 'MovieSelectedAction', 'getMovies', 'close'];
  // A list filter resets the hour, 3D and hall but dispatches no `MovieSelectedAction`, unlike the
  // other options, so its row below expects `MovieId` to stay 42.
  const listOrder = [
    'AppFilterSelectedAction',
    'HourSelectedAction',
    'ThreeDSelectedAction',
    'VenueUpgradeSelectedAction',
    'getMovies',
    'close',
  ];
  // The columns are the name, the button, the starting state, the expected log and the query
  // parameters to check. A row names only the parameters it cares about.
  test.each<[string, string, MoviesStateChanges, string[], Record<string, string>]>([
    ['today', 'menu.date.today', {}, dateOrder, { Date: '2025-03-15T00:00:00', MovieId: '' }],
    ['tomorrow', 'menu.date.tomorrow', {}, dateOrder, { Date: '2025-03-16T00:00:00' }],
    ['the day after', 'menu.date.dayAfter', {}, dateOrder, { Date: '2025-03-17T00:00:00' }],
    [
      '3D on',
      'menu.3d',
      {},
      ['ThreeDSelectedAction', 'MovieSelectedAction', 'getMovies', 'close'],
      { ThreeD: 'true', MovieId: '' },
    ],
    [
      '3D off',
      'menu.3d',
      { is3D: true },
      ['ThreeDSelectedAction', 'MovieSelectedAction', 'getMovies', 'close'],
      { ThreeD: 'false' },
    ],
    [
      'upgraded hall',
      'menu.venueUpgrade',
      {},
      ['VenueUpgradeSelectedAction', 'MovieSelectedAction', 'getMovies', 'close'],
      { isVenueUpgrated: 'true', MovieId: '' },
    ],
    [
      'a list filter',
      'menu.filter.forkids',
      { hour: 18, is3D: true, isVenueUpgrade: true },
      listOrder,
      { appFilter: 'forkids', hour: '0', ThreeD: 'false', isVenueUpgrated: 'false', MovieId: '42' },
    ],
  ])('%s', async (_name, testID, changes, order, query) => {
    // The film is set beforehand so that clearing it can be seen. `changes` is spread last, so a
    // row could replace it.
    const { log } = await renderPanel({ movieId: '42', ...changes });
    fireEvent.press(screen.getByTestId(testID));
    // Nothing is awaited after the press and the reply never comes, so `close` in the log shows
    // that the menu closes without waiting for the query to finish.
    expect(log).toEqual(order);
    // Parameters the row does not name are dropped before comparing. A named one that was not sent
    // is still caught, since it is absent from the left side.
    expect(Object.fromEntries([...lastQuery(fetchMock)].filter(([k]) => k in query))).toEqual(
      query,
    );
  });

  // An hour has its own test because its entry can be pressed only after the list has been opened.
  test('an hour', async () => {
    const { log } = await renderPanel({ movieId: '42' });
    await openHourList();
    fireEvent.press(screen.getByTestId('menu.hour.17'));
    expect(log).toEqual(['HourSelectedAction', 'MovieSelectedAction', 'getMovies', 'close']);
    expect(lastQuery(fetchMock).get('hour')).toBe('17');
    expect(lastQuery(fetchMock).get('MovieId')).toBe('');
  });
});

describe('the toggles', () => {
  test.each([
    ['3D', 'menu.3d', { is3D: true }],
    ['אולם משודרג', 'menu.venueUpgrade', { isVenueUpgrade: true }],
  ])(
    '"%s" is filled with white text while on, unfilled and dim while off',
    async (text, testID, on) => {
      await renderPanel(on);
      expect(screen.getByRole('button', { name: text })).toBeSelected();
      expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: colors.selectionFill });
      expect(screen.getByText(text)).toHaveStyle({ color: colors.white, fontSize: 25 });
      // The first panel is removed before the second is rendered with its own store, so the checks
      // below see only the panel whose toggle is off.
      screen.unmount();
      await renderPanel();
      expect(screen.getByRole('button', { name: text })).not.toBeSelected();
      expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: colors.transparent });
      expect(screen.getByText(text)).toHaveStyle({ color: colors.dimText });
    },
  );
});

describe('the list filters', () => {
  test('choosing the one that is on clears it; hour, 3D and hall reset; date and film stay', async () => {
    // A date other than today, so that keeping it can be told from falling back to the current
    // day.
    const date = new Date(2025, 2, 20, 10, 0);
    const { store, state } = await renderPanel({
      appFilter: 'forkids',
      hour: 18,
      is3D: true,
      isVenueUpgrade: true,
      movieId: '42',
      selectedDate: date,
    });
    expect(isSelected('menu.filter.forkids')).toBe(true);
    fireEvent.press(screen.getByTestId('menu.filter.forkids'));
    expect(state()).toMatchObject({
      appFilter: '',
      hour: 0,
      is3D: false,
      isVenueUpgrade: false,
      movieId: '42',
      selectedDate: date,
    });
    // The panel follows the store.
    await act(async () => void store.dispatch(DateSelectedAction(date)));
    // All three are checked, not just the one pressed: clearing a filter must not turn another one
    // on.
    for (const word of ['top10', 'forkids', 'newest']) {
      expect(isSelected(`menu.filter.${word}`)).toBe(false);
    }
    expect(screen.getByTestId('menu.hour')).toHaveTextContent('שעה', { exact: false });
    expect(isSelected('menu.3d')).toBe(false);
  });

  // The store holds a single filter word, so setting `newest` is enough to switch `top10` off.
  test('choosing another replaces the one that is on', async () => {
    const { state } = await renderPanel({ appFilter: 'top10' });
    fireEvent.press(screen.getByTestId('menu.filter.newest'));
    expect(state().appFilter).toBe('newest');
    expect(isSelected('menu.filter.newest')).toBe(true);
    expect(isSelected('menu.filter.top10')).toBe(false);
  });

  test('captions are dim in both states and labelled with their text', async () => {
    await renderPanel({ appFilter: 'top10' });
    // The spoken name has a space where the visible caption breaks the line. The caption stays dim
    // although its button is selected, whereas the texts of dates and toggles turn white.
    expect(screen.getByRole('button', { name: 'כולם רצים לראות' })).toBeSelected();
    expect(screen.getByText('כולם רצים\nלראות')).toHaveStyle({
      color: colors.dimText,
      fontSize: 22,
    });
    expect(screen.getByText('הכי חדשים')).toHaveStyle({ color: colors.dimText });
  });
});

describe('renders of the options', () => {
  test('a query and its reply leave them as they are; a filter change redraws them', async () => {
    // `onRender` runs for each commit that updates something inside the profiler, so `renders`
    // counts redraws of the options wherever in their tree they start.
    let renders = 0;
    const { store } = await aRecordingStore();
    await renderWithProviders(
      <Profiler id="options" onRender={() => void renders++}>
        <MenuOptions close={jest.fn()} />
      </Profiler>,
      { store },
    );
    // Lets the work left over from mounting finish before the baseline is taken; a late update
    // would otherwise be counted against the dispatches below.
    await act(async () => {});
    const before = renders;
    // These actions cover a query's start, end, result and failure. If the options depended on any
    // state they change, the count would go up.
    act(() => {
      store.dispatch(MoviesStartedLoadingAction(true));
      store.dispatch(MoviesStartedLoadingAction(false));
      store.dispatch(MoviesLoadedAction([aMovie()]));
      store.dispatch(MoviesFailureAction('none'));
    });
    expect(renders).toBe(before);
    // The filter change gets an `act` of its own so that its redraw is counted apart from the
    // actions above. It must cost exactly one commit.
    act(() => {
      store.dispatch(HourSelectedAction(18));
    });
    expect(renders).toBe(before + 1);
  });
});
