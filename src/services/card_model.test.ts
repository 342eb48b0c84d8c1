import { aMovie, aScreening } from '../testing/movies_fixtures';
import { Date as Screening } from '../models/date';
import { cardModel, type CardModel } from './card_model';

const addresses = { site: 'https://site.example/', moviePage: 'https://site.example/movie/' };
const NOW = '2026-12-19T16:40:00';
const at = (hour: string) => `2026-12-19T${hour}:00`;

/** A screening whose version the service did not send. */
const withoutVersion = (screening: Screening) =>
  new Screening({ ...screening, dubbed: null, hebrewSubs: null });

const model = (fields: Parameters<typeof aMovie>[0]): CardModel =>
  cardModel(aMovie(fields), NOW, addresses);

describe('the card model', () => {
  test('a closed card: its controls, what they do and what they are called', () => {
    const card = model({ name: 'סרט', movieId: 7, trailer: 'https://y/t', day: 'יום שבת 19/12' });
    expect(card.heading).toBe('סרט');
    expect(card.poster).toEqual({
      address: 'https://site.example/cache/w_800,h_800,mode_crop/swallow_poster.jpg',
      alt: 'סרט',
    });
    expect(card.trailer).toEqual({
      name: 'צפייה בטריילר: סרט',
      action: { kind: 'trailer', address: 'https://y/t' },
    });
    expect(card.share.action).toEqual({
      kind: 'share',
      request: { title: 'סרט', text: 'סרט', link: 'https://site.example/movie/7' },
    });
    expect(card.details).toEqual({
      name: 'פרטים: סרט',
      expanded: false,
      action: { kind: 'toggleDetails', log: 'https://y/t' },
    });
    expect(card.datePicker.action).toEqual({ kind: 'pickDate', movieId: '7' });
    expect(card.dayLine).toEqual({ day: '', accent: '\u2068שבת\u2069' });
    expect(card.detailsPanel).toBeNull();
  });

  test('open details put the trailer out of reach and rename the toggle', () => {
    const card = model({ name: 'סרט', showDetails: true, synopsis: '', actors: 'א, ב' });
    expect(card.trailer).toBeNull();
    expect(card.details).toMatchObject({ name: 'סגירת פרטים: סרט', expanded: true });
    expect(card.detailsPanel).toEqual({
      name: 'סרט',
      close: { name: 'סגירת פרטים: סרט', action: { kind: 'toggleDetails', log: null } },
      synopsis: null,
      actors: 'א, ב',
      info: "\u2068ישראל\u2069 | \u20682024\u2069 | \u2068118 דק'\u2069",
    });
  });

  test('a film without a name or an id: plain names, nothing to share, no day line', () => {
    const card = model({ name: null, movieId: null, day: null, trailer: null });
    expect(card.heading).toBe('');
    expect(card.poster.alt).toBe('');
    expect(card.share).toEqual({ name: 'שיתוף', action: { kind: 'share', request: null } });
    expect(card.trailer?.action).toEqual({ kind: 'trailer', address: '' });
    expect(card.datePicker.action.movieId).toBe('');
    expect(card.dayLine).toBeNull();
  });

  test('screenings: grouped in order of first appearance, started ones dimmed and inert', () => {
    const card = model({
      name: 'סרט',
      lengthInMinutes: null,
      dates: [
        aScreening({ date: at('10:15'), hour: '10:15', eventId: 'a', siteGroup: '2D', movieId: 7 }),
        aScreening({ date: at('21:00'), hour: '21:00', eventId: 'b&c', siteGroup: 'VIP' }),
        aScreening({ date: at('16:40'), hour: '16:40', eventId: 'd', siteGroup: '2D' }),
        aScreening({ date: at('16:41'), hour: '16:41', eventId: 'e', siteGroup: '2D' }),
      ].map(withoutVersion),
    });
    const shown = card.groups.map(({ title, screenings }) => [
      title,
      screenings.map(({ name, started, action }) => [name, started, action?.link ?? null]),
    ]);
    expect(shown).toEqual([
      [
        '2D',
        [
          ['10:15, 2D: סרט, ההקרנה התחילה', true, null],
          ['16:40, 2D: סרט, ההקרנה התחילה', true, null],
          ['16:41, 2D: סרט', false, 'order/?eventID=e&MovieId=7'],
        ],
      ],
      ['VIP', [['21:00, VIP: סרט', false, 'order/?eventID=b%26c&MovieId=7']]],
    ]);
    expect(new Set(card.groups.map((group) => group.key)).size).toBe(2);
  });

  test('a screening without hour or kind is still named; no screenings, no groups', () => {
    const card = model({
      name: null,
      lengthInMinutes: null,
      dates: [withoutVersion(aScreening({ date: at('20:00'), hour: null, siteGroup: null }))],
    });
    expect(card.groups).toEqual([
      expect.objectContaining({
        title: '',
        screenings: [expect.objectContaining({ hour: '', name: 'הקרנה' })],
      }),
    ]);
    expect(model({ dates: null }).groups).toEqual([]);
  });

  test('each screening: its version where the group does not say it, its end, its own actions', () => {
    const dubbed = aScreening({ date: at('23:00'), hour: '23:00', siteGroup: '2D', dubbed: true });
    const subtitled = aScreening({ date: at('18:00'), hour: '18:00', siteGroup: 'VIP' });
    const dubbedGroup = aScreening({
      date: at('17:00'),
      hour: '17:00',
      siteGroup: '3D מדובב',
      dubbed: true,
    });
    const card = model({
      name: 'סרט',
      lengthInMinutes: '95',
      dates: [dubbed, subtitled, dubbedGroup],
    });
    const [inPlain, inVip, inDubbed] = card.groups.map((group) => group.screenings[0]!);
    expect(inPlain).toMatchObject({
      tag: 'מדובב',
      end: '00:35',
      name: '23:00, 2D, מדובב לעברית, סיום משוער 00:35: סרט',
      actions: {
        kind: 'screeningActions',
        request: { screening: dubbed, film: 'סרט', lengthInMinutes: '95' },
      },
    });
    expect(inVip).toMatchObject({
      tag: null,
      name: '18:00, VIP, כתוביות בעברית, סיום משוער 19:35: סרט',
    });
    expect(inDubbed).toMatchObject({ tag: null, name: '17:00, 3D מדובב, סיום משוער 18:35: סרט' });
    // A running time not taken at its word gives no end anywhere.
    const odd = model({ name: 'סרט', lengthInMinutes: '0', dates: [subtitled] });
    expect(odd.groups[0]!.screenings[0]).toMatchObject({
      end: null,
      name: '18:00, VIP, כתוביות בעברית: סרט',
    });
  });
});
