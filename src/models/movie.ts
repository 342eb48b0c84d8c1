/*
 * Turns one film object of the service's reply into a Movie, and a Movie back into a plain map.
 * fromJson reads the keys, passes most texts through shownText and hands the whole set to the
 * constructor, which stores what it gets. toJson writes the stored values, so a text cut or
 * stripped on reading comes out in that form.
 */
import { Date } from './date';
import { asJsonObject, lookUp, readInt, readText } from './json_fields';
import { MAX_TEXT_LENGTHS as MAX, shownText } from './shown_text';

/**
 * No key is optional: a value that is absent has to be given as null, so a field added here stops
 * callers from compiling until they supply it.
 */
export interface MovieFields {
  readonly name: string | null;
  readonly eventId: number | null;
  readonly exportCode: number | null;
  readonly day: string | null;
  readonly pic: string | null;
  readonly category: string | null;
  readonly lengthInMinutes: string | null;
  readonly movieId: number | null;
  /**
   * `Date` is the imported screening record, not the built-in.
   */
  readonly dates: readonly Date[] | null;
  readonly showDetails: boolean;
  readonly synopsis: string | null;
  readonly actors: string | null;
  readonly trailer: string | null;
  readonly releaseCountries: string | null;
  readonly releaseYear: number | null;
}

export type MovieJson = {
  Name: string | null;
  EventId: number | null;
  ExportCode: number | null;
  Day: string | null;
  Pic: string | null;
  Category: string | null;
  LengthInMinutes: string | null;
  MovieId: number | null;
  Synopsis: string | null;
  Actors: string | null;
  Trailer: string | null;
  ReleaseCountries: string | null;
  ReleaseYear: number | null;
};

/**
 * One film with its screenings of the queried day. Every field is fixed once built except
 * `showDetails`, the film card's open/closed flag, which the card flips in place.
 */
export class Movie {
  readonly name: string | null;
  readonly eventId: number | null;
  readonly exportCode: number | null;
  readonly day: string | null;
  readonly pic: string | null;
  readonly category: string | null;
  readonly lengthInMinutes: string | null;
  readonly movieId: number | null;
  readonly dates: readonly Date[] | null;
  /**
   * States made by copyWith share the film list, so a flip here shows in each state holding this
   * film and changes no reference that a comparison could notice.
   */
  showDetails: boolean;
  readonly synopsis: string | null;
  readonly actors: string | null;
  readonly trailer: string | null;
  readonly releaseCountries: string | null;
  readonly releaseYear: number | null;

  /**
   * Nothing is checked or copied: the `dates` array stays the caller's own, and `readonly` guards
   * it only at compile time.
   */
  constructor(fields: MovieFields) {
    this.name = fields.name;
    this.eventId = fields.eventId;
    this.exportCode = fields.exportCode;
    this.day = fields.day;
    this.pic = fields.pic;
    this.category = fields.category;
    this.lengthInMinutes = fields.lengthInMinutes;
    this.movieId = fields.movieId;
    this.dates = fields.dates;
    this.showDetails = fields.showDetails;
    this.synopsis = fields.synopsis;
    this.actors = fields.actors;
    this.trailer = fields.trailer;
    this.releaseCountries = fields.releaseCountries;
    this.releaseYear = fields.releaseYear;
  }

  /**
   * Reads one film object, its keys in table order and "Dates" last; details start closed.
   * The texts shown are made fit to show (shownText); the poster name and the trailer's
   * address are kept as sent.
   */
  static fromJson(value: unknown): Movie {
    const json = asJsonObject(value, 'film');
    // A null name passes through as null. One of 250 code units keeps its first 199 plus the
    // ellipsis, 200 in all, or one fewer when the cut would split a surrogate pair.
    const name = shownText(readText(json, 'Name'), MAX.name);
    const eventId = readInt(json, 'EventId');
    const exportCode = readInt(json, 'ExportCode');
    const day = shownText(readText(json, 'Day'), MAX.day);
    const pic = readText(json, 'Pic');
    const category = shownText(readText(json, 'Category'), MAX.category);
    const lengthInMinutes = shownText(readText(json, 'LengthInMinutes'), MAX.lengthInMinutes);
    const movieId = readInt(json, 'MovieId');
    const synopsis = shownText(readText(json, 'Synopsis'), MAX.synopsis);
    const actors = shownText(readText(json, 'Actors'), MAX.actors);
    // Cutting or stripping an address would make it point elsewhere, so it skips shownText.
    const trailer = readText(json, 'Trailer');
    const releaseCountries = shownText(readText(json, 'ReleaseCountries'), MAX.releaseCountries);
    const releaseYear = readInt(json, 'ReleaseYear');
    const dates = Date.fromJsonList(lookUp(json, 'Dates'));
    return new Movie({
      name,
      eventId,
      exportCode,
      day,
      pic,
      category,
      lengthInMinutes,
      movieId,
      dates,
      showDetails: false,
      synopsis,
      actors,
      trailer,
      releaseCountries,
      releaseYear,
    });
  }

  /** The film's map form: no "Dates" and no view flag. */
  toJson(): MovieJson {
    // Nulls are written out, so JSON.stringify, which calls this method by itself, keeps their
    // keys.
    return {
      Name: this.name,
      EventId: this.eventId,
      ExportCode: this.exportCode,
      Day: this.day,
      Pic: this.pic,
      Category: this.category,
      LengthInMinutes: this.lengthInMinutes,
      MovieId: this.movieId,
      Synopsis: this.synopsis,
      Actors: this.actors,
      Trailer: this.trailer,
      ReleaseCountries: this.releaseCountries,
      ReleaseYear: this.releaseYear,
    };
  }
}
