/*
 * Turns screenings into calendar events, writes them as iCalendar text and reads that text back
 * with `ical.js`, a different library from the one that writes it. The checks thus cover what a
 * calendar would receive, including escaping and time zones, and not just the fields of the event
 * object. Each event comes from `screeningEvent`, which yields null without a readable start,
 * hence the `!` where a start is known.
 */
import ICAL from 'ical.js';

import { aScreening } from '../testing/movies_fixtures';
import { eventFileName, screeningEvent } from './screening_event';
import { screeningIcs } from './screening_ics';

const SITE = 'https://site.example/';

/**
 * Starts late enough that 105 minutes carry the end into the next day.
 */
const lateShow = aScreening({
  date: '2027-01-02T23:30:00',
  hour: '23:30',
  eventId: '884211',
  movieId: 7,
  siteGroup: '2D',
  dubbed: false,
  hebrewSubs: true,
});

/** The one event of an iCalendar text, read by a full parser. */
function parsedEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const [vevent, ...others] = calendar.getAllSubcomponents('vevent');
  // Fails if the text holds a second event, which reading the first alone would hide.
  expect(others).toHaveLength(0);
  return new ICAL.Event(vevent);
}

describe("a screening's calendar event", () => {
  test('named by the film, from the start to the estimated end, at the branch, with the order page', () => {
    const event = screeningEvent(
      { screening: lateShow, film: 'הסנונית', branch: 'חיפה' },
      '105',
      SITE,
    );
    // The second argument sets just the event's stamp, so the start and end checked below do not
    // depend on it.
    const parsed = parsedEvent(screeningIcs(event!, Date.parse('2027-01-01T10:00:00Z')));
    expect(parsed.summary).toBe('הסנונית');
    // 23:30 in Israel (UTC+2 in winter), over midnight to 01:15.
    expect(parsed.startDate.toJSDate().getTime()).toBe(Date.parse('2027-01-02T21:30:00Z'));
    expect(parsed.endDate.toJSDate().getTime()).toBe(Date.parse('2027-01-02T23:15:00Z'));
    expect(parsed.location).toBe('ולורנט חיפה');
    const address = 'https://site.example/order/?eventID=884211&MovieId=7';
    expect(parsed.description).toBe(`2D · כתוביות בעברית\nלהזמנת כרטיסים: ${address}`);
    expect(parsed.component.getFirstPropertyValue('url')).toBe(address);
    expect(parsed.uid).toBe('screening-884211@site.example');
  });

  test('the same screening keeps its id; two hours stand in for an unknown length', () => {
    const subject = { screening: lateShow, film: 'סרט', branch: null };
    const first = screeningEvent(subject, null, SITE)!;
    const again = screeningEvent({ ...subject, film: 'שם אחר' }, '90', SITE)!;
    // The id is made from `eventId` and the site's host, so another film name or length leaves it
    // unchanged.
    expect(again.uid).toBe(first.uid);
    expect(first.end - first.start).toBe(2 * 3600 * 1000);
    expect(parsedEvent(screeningIcs(first, 0)).location).toBeNull();
  });

  test('texts that iCalendar must escape come back whole', () => {
    const film = 'סרט; עם, פסיקים\\ו"מרכאות"';
    const event = screeningEvent({ screening: lateShow, film, branch: 'נתניה' }, '100', SITE)!;
    expect(parsedEvent(screeningIcs(event, 0)).summary).toBe(film);
    // The backslash and the quotes each become a space, and the one left at the end is trimmed.
    // Semicolon and comma stay.
    expect(eventFileName(event)).toBe('סרט; עם, פסיקים ו מרכאות.ics');
  });

  test('none without a start', () => {
    const screening = aScreening({ date: '15/03/2025', hour: '19:30' });
    // The hour is readable, but without a readable day there is no moment to start from.
    expect(screeningEvent({ screening, film: 'סרט', branch: null }, '100', SITE)).toBeNull();
  });
});
