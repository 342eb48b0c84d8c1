/*
 * Builds the share text from one complete screening and one with most facts missing.
 * `screeningShareContent` keeps the text and the link apart, and `shareMessage` joins them with a
 * space, so the address ends the last line.
 */
import { aScreening } from '../testing/movies_fixtures';
import { screeningShareContent, shareMessage } from './screening_share';

const SITE = 'https://site.example/';

describe("a screening's shared text", () => {
  test('film; weekday, date and hour; branch, kind and version; the order address', () => {
    const screening = aScreening({
      date: '2027-01-02T21:15:00',
      hour: '21:15',
      siteGroup: '3D מדובב',
      dubbed: true,
      eventId: 'E 7&8',
      movieId: 42,
    });
    const content = screeningShareContent({ screening, film: ' הסנונית ', branch: 'חיפה' }, SITE);
    expect(content.title).toBe('הסנונית');
    // The space and the `&` inside the event id are encoded; a bare `&` would end the `eventID`
    // value early.
    expect(content.link).toBe('https://site.example/order/?eventID=E%207%268&MovieId=42');
    expect(shareMessage(content)).toBe(
      [
        'הסנונית',
        'יום שבת 02/01 בשעה 21:15',
        'ולורנט חיפה · 3D מדובב · מדובב לעברית',
        'להזמנת כרטיסים: https://site.example/order/?eventID=E%207%268&MovieId=42',
      ].join('\n'),
    );
  });

  test("what the service left out is left out; an unreadable date gives the service's day", () => {
    const screening = aScreening({
      date: '15/03/2025',
      day: 'שבת',
      hour: null,
      siteGroup: null,
      dubbed: false,
      hebrewSubs: false,
    });
    // With hour, branch, kind and version all absent, the day stands alone on its line and the
    // place line disappears instead of staying blank.
    expect(screeningShareContent({ screening, film: null, branch: null }, SITE).text).toBe(
      ['הקרנה', 'שבת', 'להזמנת כרטיסים:'].join('\n'),
    );
  });
});
