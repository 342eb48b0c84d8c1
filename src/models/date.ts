/**
 * One screening of a film. The record keeps the service's name `Date`; modules that
 * also need the global Date import this one under another name.
 */
import { asJsonObject, readBool, readInt, readText } from './json_fields';
import { MAX_TEXT_LENGTHS as MAX, shownText } from './shown_text';

/**
 * Null in a field means the key was absent or null in the reply; the empty text, 0 and false are
 * real values.
 */
export interface DateFields {
  readonly date: string | null;
  readonly day: string | null;
  readonly hour: string | null;
  readonly eventId: string | null;
  readonly theaterId: number | null;
  readonly hebrewSubs: boolean | null;
  readonly dubbed: boolean | null;
  readonly threeD: boolean | null;
  readonly siteGroup: string | null;
  readonly movieId: number | null;
  readonly theaterName: string | null;
}

export type DateJson = {
  Date: string | null;
  Day: string | null;
  Hour: string | null;
  EventId: string | null;
  TheaterId: number | null;
  HebrewSubs: boolean | null;
  Dubbed: boolean | null;
  ThreeD: boolean | null;
  SiteGroup: string | null;
  MovieId: number | null;
  TheaterName: string | null;
};

export class Date implements DateFields {
  readonly date: string | null;
  readonly day: string | null;
  readonly hour: string | null;
  readonly eventId: string | null;
  readonly theaterId: number | null;
  readonly hebrewSubs: boolean | null;
  readonly dubbed: boolean | null;
  readonly threeD: boolean | null;
  readonly siteGroup: string | null;
  readonly movieId: number | null;
  readonly theaterName: string | null;

  constructor(fields: DateFields) {
    this.date = fields.date;
    this.day = fields.day;
    this.hour = fields.hour;
    this.eventId = fields.eventId;
    this.theaterId = fields.theaterId;
    this.hebrewSubs = fields.hebrewSubs;
    this.dubbed = fields.dubbed;
    this.threeD = fields.threeD;
    this.siteGroup = fields.siteGroup;
    this.movieId = fields.movieId;
    this.theaterName = fields.theaterName;
  }

  /**
   * Reads one screening object; the first value of a wrong kind raises a TypeError. The
   * texts shown are made fit to show (shownText); the event id is kept as sent.
   */
  static fromJson(value: unknown): Date {
    const json = asJsonObject(value, 'screening');
    return new Date({
      date: shownText(readText(json, 'Date'), MAX.screeningDate),
      day: shownText(readText(json, 'Day'), MAX.screeningDay),
      hour: shownText(readText(json, 'Hour'), MAX.hour),
      eventId: readText(json, 'EventId'),
      theaterId: readInt(json, 'TheaterId'),
      hebrewSubs: readBool(json, 'HebrewSubs'),
      dubbed: readBool(json, 'Dubbed'),
      threeD: readBool(json, 'ThreeD'),
      siteGroup: shownText(readText(json, 'SiteGroup'), MAX.siteGroup),
      movieId: readInt(json, 'MovieId'),
      theaterName: shownText(readText(json, 'TheaterName'), MAX.theaterName),
    });
  }

  /** None (absent or null "Dates") stays none; an empty array gives an empty list. */
  static fromJsonList(value: unknown): Date[] | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new TypeError('"Dates": expected an array');
    const dates: Date[] = [];
    // One bad element throws out of the loop, so no partly read list is returned. Order and
    // duplicates are kept.
    for (const element of value) dates.push(Date.fromJson(element));
    return dates;
  }

  /**
   * Turns the fields back into the service's keys, writing none as null instead of leaving the key
   * out. `JSON.stringify` looks for a method spelt `toJSON`, so it does not call this one.
   */
  toJson(): DateJson {
    return {
      Date: this.date,
      Day: this.day,
      Hour: this.hour,
      EventId: this.eventId,
      TheaterId: this.theaterId,
      HebrewSubs: this.hebrewSubs,
      Dubbed: this.dubbed,
      ThreeD: this.threeD,
      SiteGroup: this.siteGroup,
      MovieId: this.movieId,
      TheaterName: this.theaterName,
    };
  }
}
