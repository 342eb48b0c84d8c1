/** The most a reply may weigh, in bytes as received. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

/** The most films one reply may hold. */
export const MAX_REPLY_FILMS = 2000;

/** A reply past one of the bounds: it is not read any further. */
export class ReplyTooLargeError extends Error {
  constructor(what: string) {
    super(`the reply is too large: ${what}`);
    this.name = 'ReplyTooLargeError';
  }
}
