import type { Movie } from '../models/movie';
import { isolated } from '../models/shown_text';
import { fill, texts } from '../texts';
import { encodeAddressPart } from './address_part';

/**
 * The two pieces of the card's day line: the day word removed, split at single spaces,
 * each isolated from the other.
 */
export function dayLinePieces(day: string | null): readonly [string, string] | null {
  if (day === null) return null;
  const pieces = day.replaceAll(texts.card.dayWord, '').split(' ');
  return [isolated(pieces[0] ?? ''), isolated(pieces[1] ?? '')];
}

/** Countries | year | length, each isolated, leaving out what the service did not send. */
export function infoLine(movie: Movie): string {
  const pieces = [
    movie.releaseCountries,
    movie.releaseYear === null ? null : String(movie.releaseYear),
    movie.lengthInMinutes === null
      ? null
      : fill(texts.card.minutes, { count: movie.lengthInMinutes }),
  ];
  return pieces
    .filter((piece): piece is string => piece !== null && piece !== '')
    .map(isolated)
    .join(' | ');
}

/**
 * Names that would not name a file in the poster folder: none names the folder itself, and
 * "." and ".." (which browsers also read as "%2e" and "%2e%2e") the folder or the one above.
 */
const NOT_A_FILE = new Set(['', '.', '..']);

/** The longest file name most file systems allow, in bytes; a longer name is no file. */
const MAX_POSTER_NAME = 255;

/** The name once percent-decoded, as a server reads it; an undecodable name stays as it is. */
function decodedOnce(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * Whether a poster name is one file of the folder, as sent and as a server that decodes
 * the address once more would read it: no "/" or "\" (an escaped "/" is still resolved as
 * one by servers that decode before they resolve dot segments), not a dot segment, and
 * not longer than a file name can be.
 */
function namesOneFile(pic: string): boolean {
  if (pic.length > MAX_POSTER_NAME) return false;
  return [pic, decodedOnce(pic)].every(
    (name) => !NOT_A_FILE.has(name) && !name.includes('/') && !name.includes('\\'),
  );
}

/**
 * The poster address, or null when the name cannot be one of the folder's files. The file
 * name comes from the service, so it is escaped.
 */
export function posterUrl(imagesPath: string, pic: string | null): string | null {
  if (pic === null || !namesOneFile(pic)) return null;
  return `${imagesPath}cache/w_800,h_800,mode_crop/${encodeAddressPart(pic)}`;
}

/** The film's page on the site, shared as a link. */
export function moviePageLink(moviePageUrl: string, movieId: number | null): string {
  return `${moviePageUrl}${movieId === null ? '' : String(movieId)}`;
}
