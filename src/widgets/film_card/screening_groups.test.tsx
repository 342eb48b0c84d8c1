/*
 * Renders a film's screening groups at a fixed fake time and checks what each hour button says and
 * does as the shared minute clock moves. Time passes only when a test advances the fake timers,
 * which fires the clock's timer and redraws the groups. Presses are judged by what lands in the
 * handOver global and in the mocked pushRoute, so no real navigation takes place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { handOver } from '../../globals';
import { pushRoute } from '../../navigation';
import { aScreening } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import { ScreeningGroups } from './screening_groups';

jest.mock('../../navigation', () => ({ pushRoute: jest.fn() }));

// 16:40 in the chain's zone (UTC+2 in December), whatever the zone of the machine.
const AT_16_40 = Date.parse('2026-12-19T14:40:00Z');

const screening = (hour: string, eventId: string, siteGroup: string) =>
  aScreening({ date: `2026-12-19T${hour}:00`, hour, eventId, siteGroup, hebrewSubs: null });

const screenings = [
  screening('10:15', 'morning', '2D'),
  screening('23:30', 'late', '2D'),
  screening('16:00', 'vip', 'VIP'),
];

beforeEach(() => {
  // Also fakes Date.now, which the clock reads when its first reader subscribes, so this has to
  // come before the render.
  jest.useFakeTimers({ now: AT_16_40 });
  // handOver and the pushRoute mock are shared by the tests in this module; what one press leaves
  // there would otherwise reach the next test.
  handOver.webViewUrl = '';
  jest.mocked(pushRoute).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const hourOf = (name: RegExp) => screen.getByRole('button', { name });

describe('screenings that have started', () => {
  test('are dimmed, disabled, say so and open no order; the groups stay as they were', async () => {
    await renderWithProviders(<ScreeningGroups dates={screenings} film="סרט" />);
    expect(screen.getByText('2D')).toBeTruthy();
    expect(screen.getByText('VIP')).toBeTruthy();
    const morning = hourOf(/^10:15, 2D: סרט, ההקרנה התחילה$/);
    expect(morning.props.accessibilityState).toEqual({ disabled: true });
    // At 16:40 the 10:15 and 16:00 screenings have started; 23:30 has not.
    expect(screen.getAllByTestId('screening.started')).toHaveLength(2);
    fireEvent.press(morning);
    fireEvent.press(hourOf(/^16:00, VIP: סרט, ההקרנה התחילה$/));
    expect(pushRoute).not.toHaveBeenCalled();
    expect(handOver.webViewUrl).toBe('');

    fireEvent.press(hourOf(/^23:30, 2D: סרט$/));
    expect(handOver.webViewUrl).toBe('order/?eventID=late&MovieId=7');
    expect(pushRoute).toHaveBeenCalledWith('/Order');
  });

  test('one timer for the whole app, on the minute: a screening is dimmed as it starts', async () => {
    await renderWithProviders(
      <>
        <ScreeningGroups dates={screenings} film="סרט" />
        <ScreeningGroups dates={screenings} film="סרט אחר" />
      </>,
    );
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(2);
    // Two mounted lists share the module's listener set, and only the first subscriber arms the
    // timer.
    expect(jest.getTimerCount()).toBe(1);
    // 23:30 is still to come a moment before it, and started from its first moment.
    act(() => jest.advanceTimersByTime((6 * 60 + 50) * 60_000 - 1));
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId('screening.hour')).toHaveLength(0);
    expect(hourOf(/^23:30, 2D: סרט, ההקרנה התחילה$/).props.accessibilityState).toEqual({
      disabled: true,
    });
    // The timer is armed again after each tick while a reader stays subscribed, even with no
    // screening left to start.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('in the background nothing ticks; back in front the clock is read at once', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Set before the render, because the clock registers with AppState when its first reader
    // subscribes; the captured listeners then stand in for the phone's state changes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await renderWithProviders(<ScreeningGroups dates={screenings} film="סרט" />);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(jest.getTimerCount()).toBe(0);
    // 16:40 plus eight hours is 00:40 the next day, past 23:30, yet with no tick the late hour
    // stays as drawn.
    act(() => jest.advanceTimersByTime(8 * 3600_000));
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(1);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.queryAllByTestId('screening.hour')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(1);
  });
});
