/*
 * Tests what the home film list does as time passes: its last screening starting, and the chain's
 * midnight. Each test starts at 23:58 on a fake clock, two minutes before midnight, and `listOf`
 * answers the first query with films of 2 January. From there a test may move the clock or play
 * the app going away and coming back, and reads the outcome from the screen, the store and the
 * queries then sent. The fake clock has to be set before the body renders, so that its timers run
 * on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { localDay, plusDays } from '../models/local_date_time';
import { chainNow } from '../services/chain_time';
import type { AppStore } from '../state/store';
import { aReply, anEmptyReply, holdRequests, type HeldRequest } from '../testing/fake_service';
import {
  aFilmJson,
  anAppState,
  aReplyText,
  aScreeningJson,
  aTheater,
  type JsonFields,
} from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';
import { HomeBody } from './home_body';

jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

// 23:58 on Saturday 02/01/2027 in the chain's zone (UTC+2).
const AT_23_58 = Date.parse('2027-01-02T21:58:00Z');

/** A film of 02/01 with screenings at the given hours. */
const filmAt = (name: string, movieId: number, ...hours: string[]) =>
  aFilmJson({
    Name: name,
    MovieId: movieId,
    Dates: hours.map((hour) =>
      aScreeningJson({ Date: `2027-01-02T${hour}:00`, Hour: hour, EventId: `${movieId}-${hour}` }),
    ),
  });

let requests: HeldRequest[] = [];
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: AT_23_58 });
  requests = holdRequests();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The query writes its address to the debug log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const request of requests) request.answer(anEmptyReply());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The home body with `films` as the reply to its first query, for the day `daysAhead`. */
async function listOf(films: JsonFields[], daysAhead = 0): Promise<AppStore> {
  const { store } = await renderWithProviders(<HomeBody />, {
    state: anAppState({
      selectedTheater: aTheater(),
      selectedDate: plusDays(chainNow(), daysAhead),
    }),
  });
  await act(async () => requests.shift()?.answer(aReply(200, aReplyText(films))));
  await screen.findAllByTestId('card');
  return store;
}

/**
 * The `Date` a query asked for. A missing request gives null, so a comparison fails plainly
 * instead of throwing.
 */
const dayAsked = (request: HeldRequest | undefined) =>
  new URL(request?.url ?? 'http://none/').searchParams.get('Date');

/**
 * Moves the clock and fires the timers due on the way, inside `act` so their renders are done
 * before the next check.
 */
const moveClock = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const setAppState = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

describe('the day that is over', () => {
  test('today with every screening started says so above the films, with a way to tomorrow', async () => {
    // All three hours lie before 23:58, so both films have only started screenings.
    const store = await listOf([filmAt('ראשון', 1, '18:00', '21:30'), filmAt('שני', 2, '23:45')]);
    expect(screen.getByText('אין עוד הקרנות היום')).toBeOnTheScreen();
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    expect(screen.getAllByTestId('screening.started')).toHaveLength(3);
    expect(screen.queryAllByTestId('screening.hour')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'למחר' }));
    expect(dayAsked(requests.at(-1))).toBe('2027-01-03T00:00:00');
    expect(localDay(store.getState().moviesState.selectedDate)).toBe('2027-01-03');
  });

  test('comes within the minute the last screening starts, and not before', async () => {
    // The last screening is 60,000 ms off: at 59,999 it still counts as to come, one millisecond
    // later it has started.
    await listOf([filmAt('ראשון', 1, '18:00'), filmAt('שני', 2, '23:59')]);
    expect(screen.queryByText('אין עוד הקרנות היום')).toBeNull();
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(1);
    moveClock(60_000 - 1);
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(1);
    moveClock(1);
    expect(screen.queryAllByTestId('screening.hour')).toHaveLength(0);
    expect(screen.getByText('אין עוד הקרנות היום')).toBeOnTheScreen();
  });

  test('another day than today is never over, whatever its screenings say', async () => {
    // The list is for 3 January, while its film's screening is at 18:00 on the 2nd and so has
    // started. The day chosen decides, not the screenings.
    await listOf([filmAt('ראשון', 1, '18:00')], 1);
    expect(screen.getAllByTestId('screening.started')).toHaveLength(1);
    expect(screen.queryByText('אין עוד הקרנות היום')).toBeNull();
  });
});

describe("the chain's midnight", () => {
  test("today's list becomes the new today's: the day moves on and is asked for", async () => {
    const store = await listOf([filmAt('ראשון', 1, '23:30')]);
    // Midnight is 120,000 ms away, so at 119,999 nothing may have been asked yet.
    moveClock(2 * 60_000 - 1);
    expect(requests).toHaveLength(0);
    moveClock(1);
    expect(requests.map(dayAsked)).toEqual(['2027-01-03T00:00:00']);
    expect(localDay(store.getState().moviesState.selectedDate)).toBe('2027-01-03');
  });

  test("tomorrow's list stays as it is: it is today's now", async () => {
    const store = await listOf([filmAt('ראשון', 1, '23:30')], 1);
    // Runs past midnight to 00:03 on 3 January, the day this list already shows, so nothing is
    // asked.
    moveClock(5 * 60_000);
    expect(requests).toHaveLength(0);
    expect(localDay(store.getState().moviesState.selectedDate)).toBe('2027-01-03');
  });

  test('back from the background on a later day, the new today is asked for, once', async () => {
    const store = await listOf([filmAt('ראשון', 1, '23:30')]);
    setAppState('background');
    // The clock jumps to 00:38 without firing timers, so only the return can notice the new day.
    // Forty minutes is also past the ten after which coming back asks again, and still just one
    // query goes out.
    jest.setSystemTime(AT_23_58 + 40 * 60_000);
    setAppState('active');
    expect(requests.map(dayAsked)).toEqual(['2027-01-03T00:00:00']);
    expect(localDay(store.getState().moviesState.selectedDate)).toBe('2027-01-03');
  });
});
