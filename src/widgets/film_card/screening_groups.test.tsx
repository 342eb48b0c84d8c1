import { act, fireEvent, screen } from '@testing-library/react-native';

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
  jest.useFakeTimers({ now: AT_16_40 });
  handOver.webViewUrl = '';
  jest.mocked(pushRoute).mockClear();
});

afterEach(() => {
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
    expect(screen.getAllByTestId('screening.started')).toHaveLength(2);
    fireEvent.press(morning);
    fireEvent.press(hourOf(/^16:00, VIP: סרט, ההקרנה התחילה$/));
    expect(pushRoute).not.toHaveBeenCalled();
    expect(handOver.webViewUrl).toBe('');

    fireEvent.press(hourOf(/^23:30, 2D: סרט$/));
    expect(handOver.webViewUrl).toBe('order/?eventID=late&MovieId=7');
    expect(pushRoute).toHaveBeenCalledWith('/Order');
  });

  test('the clock is read again at midnight, without a timer per button', async () => {
    await renderWithProviders(<ScreeningGroups dates={screenings} film="סרט" />);
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(1);
    // One timer for the whole app: the next midnight.
    expect(jest.getTimerCount()).toBe(1);
    // 23:30 passes without a redraw: nothing ticks by the minute.
    act(() => jest.advanceTimersByTime(7 * 3600 * 1000));
    expect(screen.getAllByTestId('screening.hour')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(20 * 60 * 1000 + 1000));
    expect(screen.queryAllByTestId('screening.hour')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(1);
  });
});
