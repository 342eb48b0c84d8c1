/** The most a reply may weigh, in bytes as received. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

/** The most films one reply may hold. */
export const MAX_REPLY_FILMS = 2000;

/**
 * The most screenings one film may have in a reply. A film plays a branch's day at most
 * every quarter of an hour in each of its halls, a few dozen times; 200 leaves room for
 * any real day and keeps one film's list quick to lay out.
 */
export const MAX_FILM_SCREENINGS = 200;

/**
 * The most screenings one reply may hold, all films together: a busy day has a few
 * hundred; 5 000 is ten times that, and still lays out in well under a second.
 */
export const MAX_REPLY_SCREENINGS = 5000;

/** A reply past one of the bounds: it is not read any further. */
export class ReplyTooLargeError extends Error {
  constructor(what: string) {
    super(`the reply is too large: ${what}`);
    this.name = 'ReplyTooLargeError';
  }
}
