/*
 * Follows a screening's long press from the list to the device's share sheet and calendar, with
 * only those outer calls and the navigation mocked. The list draws none of the overlays itself:
 * the sheet, the copy dialog and the toast each come from a host that `showScreenings` mounts
 * beside it. The clock stands at 16:40, between the two fixtures, so one screening has started and
 * the other can still be acted on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';
import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import { handOver } from '../../globals';
import { pushRoute } from '../../navigation';
import { pressBackButton } from '../../testing/app_root';
import { anAppState, aScreening, aTheater } from '../../testing/movies_fixtures';
import { renderWithProviders } from '../../testing/test_utils';
import { ScreeningGroups } from '../film_card/screening_groups';
import { ToastHost } from '../toast';
import { CopyTextHost } from './copy_text_dialog';
import { ScreeningSheetHost } from './screening_sheet';

jest.mock('../../navigation', () => ({ pushRoute: jest.fn() }));
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
}));

// 16:40 in the chain's zone (UTC+2 in December).
const AT_16_40 = Date.parse('2026-12-19T14:40:00Z');

/**
 * The date carries no offset and is read in the chain's zone. With the length of 105 minutes
 * passed below, 21:00 gives the estimated end 22:45 that the tests expect.
 */
const dubbedTonight = aScreening({
  date: '2026-12-19T21:00:00',
  hour: '21:00',
  eventId: '5501',
  movieId: 7,
  siteGroup: '2D',
  dubbed: true,
});
/**
 * At 10:15 it lies before the fixed clock, which makes it the started screening.
 */
const thisMorning = aScreening({ date: '2026-12-19T10:15:00', hour: '10:15', siteGroup: '2D' });

/**
 * A string name is matched whole, so any change in how the hour button is described makes
 * `openSheet` fail.
 */
const HOUR_NAME = '21:00, 2D, מדובב לעברית, סיום משוער 22:45: הסנונית';
/**
 * The two parameters are the `eventId` and `movieId` of `dubbedTonight`; keep them in step.
 */
const ORDER_PAGE = 'http://localhost:8080/order/?eventID=5501&MovieId=7';

async function showScreenings() {
  return renderWithProviders(
    <>
      <ScreeningGroups dates={[thisMorning, dubbedTonight]} film="הסנונית" lengthInMinutes="105" />
      <ScreeningSheetHost />
      <CopyTextHost />
      <ToastHost />
    </>,
    { state: anAppState({ selectedTheater: aTheater(1291, 'חיפה') }) },
  );
}

/**
 * `queryBy` gives null instead of throwing, so the same helper serves checks for open and for
 * closed.
 */
const sheet = () => screen.queryByTestId('screeningSheet');

function openSheet() {
  fireEvent(screen.getByRole('button', { name: HOUR_NAME }), 'longPress');
  expect(sheet()).not.toBeNull();
}

/** Android's back button; iOS has none, and a tap beside the sheet closes it there. */
function closeByBack(backdrop: string) {
  // On phones the backdrop is hidden from accessibility, and queries skip hidden elements unless
  // told otherwise.
  if (Platform.OS === 'android') pressBackButton();
  else fireEvent.press(screen.getByTestId(backdrop, { includeHiddenElements: true }));
}

beforeEach(() => {
  jest.useFakeTimers({ now: AT_16_40 });
  // This lives in a module and outlasts a single test, so it is set back each time.
  handOver.webViewUrl = '';
  jest.mocked(pushRoute).mockClear();
  // `mockReset` also drops the resolved or rejected results set by an earlier test; `pushRoute` is
  // never given one, so clearing its calls is enough.
  jest.mocked(createEventInCalendarAsync).mockReset();
  jest.mocked(requestCalendarPermissionsAsync).mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("a screening's own actions", () => {
  test('a dubbed hour says so; a long press opens a sheet that names it; back and close shut it', async () => {
    await showScreenings();
    expect(screen.getByText('מדובב')).toBeTruthy();
    openSheet();
    expect(screen.getByLabelText('פעולות להקרנה: הסנונית, יום שבת 19/12 בשעה 21:00')).toBeTruthy();
    expect(screen.getByText('2D · מדובב לעברית · סיום משוער 22:45')).toBeTruthy();
    // A long press is not a tap: no order opened.
    expect(pushRoute).not.toHaveBeenCalled();
    closeByBack('screeningSheet.backdrop');
    expect(sheet()).toBeNull();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'סגירה' }));
    expect(sheet()).toBeNull();
    // A started screening has no actions of its own.
    fireEvent(screen.getByTestId('screening.started'), 'longPress');
    expect(sheet()).toBeNull();
  });

  test('"שיתוף ההקרנה" hands the share sheet a ready text with the order page', async () => {
    const shared = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await showScreenings();
    openSheet();
    // The async `act` lets the share promise settle before anything is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'שיתוף ההקרנה' })));
    expect(sheet()).toBeNull();
    const text = [
      'הסנונית',
      'יום שבת 19/12 בשעה 21:00',
      'ולורנט חיפה · 2D · מדובב לעברית',
      'להזמנת כרטיסים:',
    ].join('\n');
    // iOS takes the link as a field of its own; elsewhere it has to be part of the message, after
    // a space.
    expect(shared).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? { title: 'הסנונית', message: text, url: ORDER_PAGE }
        : { title: 'הסנונית', message: `${text} ${ORDER_PAGE}` },
      { dialogTitle: '' },
    );
  });

  test('where sharing fails, the text is shown to copy by hand', async () => {
    // The rejection ends as the outcome `failed`, for which `shareScreening` hands the message to
    // the copy dialog.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await showScreenings();
    openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'שיתוף ההקרנה' })));
    // The dialog opens only after the sheet's own history moves are done, so it is awaited rather
    // than read at once.
    const text = await screen.findByTestId('copyText.text');
    expect(text.props.value).toContain(`להזמנת כרטיסים: ${ORDER_PAGE}`);
    expect(text.props.selectTextOnFocus).toBe(true);
    closeByBack('copyText.backdrop');
    expect(screen.queryByTestId('copyText')).toBeNull();
  });

  test('"הוספה ליומן" opens the system\'s new-event dialog at the right moment, asking no permission', async () => {
    jest
      .mocked(createEventInCalendarAsync)
      .mockResolvedValue({ action: 'saved' as never, id: '1' });
    await showScreenings();
    openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'הוספה ליומן' })));
    // 21:00 at UTC+2 is 19:00Z, and 105 minutes later is 20:45Z.
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'הסנונית',
      startDate: new Date('2026-12-19T19:00:00Z'),
      endDate: new Date('2026-12-19T20:45:00Z'),
      timeZone: 'Asia/Jerusalem',
      location: 'ולורנט חיפה',
      notes: `2D · מדובב לעברית\nלהזמנת כרטיסים: ${ORDER_PAGE}`,
      url: ORDER_PAGE,
    });
    expect(requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    // A toast would mean that the calendar had reported a failure.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a calendar that cannot open says so', async () => {
    jest.mocked(createEventInCalendarAsync).mockRejectedValue(new Error('unavailable'));
    await showScreenings();
    openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'הוספה ליומן' })));
    // The toast follows a rejected promise, so it is polled for, and found even while hidden from
    // screen readers.
    await waitFor(() =>
      expect(screen.getByTestId('toast', { includeHiddenElements: true })).toHaveTextContent(
        'לא הצלחנו לפתוח את היומן',
      ),
    );
  });
});
