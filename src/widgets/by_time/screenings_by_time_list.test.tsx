/*
 * Renders the by-time list and the view switch with in-memory films and checks what they show,
 * announce and hand over. Five screenings run through the list tests, and the frozen clock decides
 * which of them count as started: two at 16:40, all five at midnight. Rows are read through their
 * accessibility labels, while presses are checked by their effects on the shared `handOver`
 * object, the mocked `pushRoute`, a spied `Share.share` or the store. The clock has to be set
 * before rendering, since the list splits its rows by it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { handOver } from '../../globals';
import { pushRoute } from '../../navigation';
import { aMovie, anAppState, aScreening, aTheater } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import { ListViewSwitch } from './list_view_switch';
import { ScreeningsByTimeList } from './screenings_by_time_list';

jest.mock('../../navigation', () => ({ pushRoute: jest.fn() }));

// 16:40 in the chain's zone (UTC+2 in December).
const AT_16_40 = Date.parse('2026-12-19T14:40:00Z');

/**
 * One `hour` fills both the start and the shown hour, so the two cannot disagree; `fields` is
 * spread last and so overrides the defaults, as 'VIP' does over '2D'.
 */
const at = (hour: string, eventId: string, fields: Parameters<typeof aScreening>[0] = {}) =>
  aScreening({ date: `2026-12-19T${hour}:00`, hour, eventId, siteGroup: '2D', ...fields });

/**
 * Starts are out of order within and across the films, so the expected order can only come from
 * sorting. The second film's length is not a number, which leaves its rows without an end time.
 */
const films = [
  aMovie({
    name: 'הסנונית',
    movieId: 7,
    lengthInMinutes: '100',
    dates: [at('21:00', 's21'), at('10:15', 's10'), at('23:30', 's2330', { siteGroup: 'VIP' })],
  }),
  aMovie({
    name: 'גשר',
    movieId: 8,
    lengthInMinutes: 'לא ידוע',
    dates: [at('18:00', 'g18', { dubbed: true, hebrewSubs: false }), at('16:30', 'g1630')],
  }),
];

// `handOver` and the `pushRoute` mock outlive a single test; without the reset, an earlier order
// would still show in a later one.
beforeEach(() => {
  jest.useFakeTimers({ now: AT_16_40 });
  handOver.webViewUrl = '';
  jest.mocked(pushRoute).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function, so each call finds the list as it is drawn at that moment.
 */
const list = () => screen.getByTestId('byTime.list');
/**
 * The hour's button is the first in its row, and its label carries the whole row. With no rows the
 * query throws, so an empty list is checked by its count instead.
 */
const rowHours = () =>
  within(list())
    .getAllByTestId('byTime.row')
    .map((row) => within(row).getAllByRole('button')[0]!.props.accessibilityLabel as string);

describe('the day by time', () => {
  test('the screenings to come by start, with end, kind and version; the next one marked', async () => {
    await renderWithProviders(<ScreeningsByTimeList movies={films} branch="חיפה" />);
    expect(list().props['aria-label']).toBe('3 הקרנות');
    // 10:15 and 16:30 are before 16:40 and drop out. 21:00 plus 100 minutes gives 22:40, and 23:30
    // plus 100 passes midnight to 01:10.
    expect(rowHours()).toEqual([
      '18:00, 2D, מדובב לעברית, הבאה: גשר',
      '21:00, 2D, כתוביות בעברית, סיום משוער 22:40: הסנונית',
      '23:30, VIP, כתוביות בעברית, סיום משוער 01:10: הסנונית',
    ]);
    expect(screen.getAllByText('הבאה')).toHaveLength(1);
    expect(screen.getByText('סיום משוער 01:10')).toBeTruthy();
    expect(screen.getByText('2D · מדובב לעברית')).toBeTruthy();
  });

  test('the started ones: counted on one line, shown on asking, dimmed and not for ordering', async () => {
    await renderWithProviders(<ScreeningsByTimeList movies={films} branch="חיפה" />);
    expect(screen.getByTestId('byTime.startedCount')).toHaveTextContent('2 הקרנות כבר התחילו');
    const show = screen.getByRole('button', { name: 'הצגה' });
    expect(show.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(show);
    expect(list().props['aria-label']).toBe('5 הקרנות');
    // Started rows come ahead of those to come, so the first is now 10:15, ending at 11:55.
    const [morning] = rowHours();
    expect(morning).toBe('10:15, 2D, כתוביות בעברית, סיום משוער 11:55: הסנונית, ההקרנה התחילה');
    fireEvent.press(screen.getAllByTestId('screening.started')[0]!);
    expect(pushRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'הסתרה' }));
    expect(list().props['aria-label']).toBe('3 הקרנות');
  });

  test("a row's own buttons: the hour orders, share hands over the ready text", async () => {
    const shared = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await renderWithProviders(<ScreeningsByTimeList movies={films} branch="חיפה" />);
    // The anchor picks the hour's button, whose label begins with the hour; the share and calendar
    // names end with it.
    fireEvent.press(screen.getByRole('button', { name: /^21:00/ }));
    expect(handOver.webViewUrl).toBe('order/?eventID=s21&MovieId=7');
    expect(pushRoute).toHaveBeenCalledWith('/Order');
    fireEvent.press(screen.getByRole('button', { name: 'שיתוף ההקרנה: הסנונית 23:30' }));
    expect(shared.mock.calls[0]?.[0].message).toContain('ולורנט חיפה · VIP · כתוביות בעברית');
    expect(screen.getByRole('button', { name: 'הוספה ליומן: הסנונית 23:30' })).toBeTruthy();
  });

  test('once every screening has started, the line says so and nothing is left to come', async () => {
    // 22:00 UTC is 00:00 in the chain's zone, past the last start at 23:30.
    jest.setSystemTime(Date.parse('2026-12-19T22:00:00Z'));
    await renderWithProviders(<ScreeningsByTimeList movies={films} branch={null} />);
    expect(screen.getByTestId('byTime.startedCount')).toHaveTextContent('5 הקרנות כבר התחילו');
    expect(screen.getByText('אין עוד הקרנות להיום ברשימה')).toBeTruthy();
    expect(list().props['aria-label']).toBe('0 הקרנות');
  });
});

describe('the switch between the two ways', () => {
  test('keeps the choice in the store and asks nothing of the service', async () => {
    // Spied on before rendering, so a request made while mounting would count too.
    const fetched = jest.spyOn(globalThis, 'fetch');
    const { store } = await renderWithProviders(<ListViewSwitch />, {
      state: anAppState({ selectedTheater: aTheater(1291, 'חיפה') }),
    });
    const byTime = screen.getByRole('button', { name: 'לפי שעה' });
    expect(byTime.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(byTime);
    expect(store.getState().moviesState.listView).toBe('byTime');
    expect(screen.getByRole('button', { name: 'לפי שעה' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'לפי סרט' }));
    expect(store.getState().moviesState.listView).toBe('byFilm');
    expect(fetched).not.toHaveBeenCalled();
  });
});
