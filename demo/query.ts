import { parseDayKey } from './days';

export type AppFilter = '' | 'top10' | 'forkids' | 'newest';

/** What one showtimes request asks for, read from its query string. */
export interface ShowtimesQuery {
  readonly theatreId: number;
  /** The calendar day "yyyy-MM-dd"; the time part of Date is ignored. */
  readonly day: string;
  /** null asks for every film. */
  readonly movieId: number | null;
  readonly threeD: boolean;
  readonly upgradedHall: boolean;
  /** Screenings starting at or after this hour; 0 means no limit. */
  readonly hour: number;
  readonly appFilter: AppFilter;
  /** null (sent empty) means no filter. */
  readonly hebrewSubs: boolean | null;
  readonly dubbed: boolean | null;
}

export type ParsedQuery =
  | { readonly ok: true; readonly query: ShowtimesQuery }
  | { readonly ok: false; readonly error: string };

const appFilters: readonly AppFilter[] = ['', 'top10', 'forkids', 'newest'];

class QueryError extends Error {}

function flag(params: URLSearchParams, key: string): boolean | null {
  const value = params.get(key);
  if (value === null || value === '') return null;
  const lower = value.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  throw new QueryError(`${key} must be true or false, got "${value}"`);
}

function digits(params: URLSearchParams, key: string): number | null {
  const value = params.get(key);
  if (value === null || value === '') return null;
  if (!/^\d{1,9}$/.test(value)) throw new QueryError(`${key} must be a number, got "${value}"`);
  return Number(value);
}

function readDay(params: URLSearchParams): string {
  const value = params.get('Date');
  if (value === null || value === '') throw new QueryError('Date is missing');
  const match = /^(\d{4}-\d{2}-\d{2})(T.*)?$/.exec(value);
  const day = match ? parseDayKey(match[1] ?? '') : null;
  if (day === null) throw new QueryError(`Date must start with yyyy-MM-dd, got "${value}"`);
  return day;
}

function readAppFilter(params: URLSearchParams): AppFilter {
  const value = params.get('appFilter') ?? '';
  const known = appFilters.find((filter) => filter === value);
  if (known === undefined) throw new QueryError(`unknown appFilter "${value}"`);
  return known;
}

/**
 * Reads the query of the showtimes URL. Keys are case-sensitive, as the app spells them;
 * isForSelectedTheaterOnly and isHFR3D are accepted and ignored.
 */
export function parseShowtimesQuery(search: string): ParsedQuery {
  const params = new URLSearchParams(search);
  try {
    const theatreId = digits(params, 'TheatreId');
    if (theatreId === null) throw new QueryError('TheatreId is missing');
    return {
      ok: true,
      query: {
        theatreId,
        day: readDay(params),
        movieId: digits(params, 'MovieId'),
        threeD: flag(params, 'ThreeD') ?? false,
        upgradedHall: flag(params, 'isVenueUpgrated') ?? false,
        hour: digits(params, 'hour') ?? 0,
        appFilter: readAppFilter(params),
        hebrewSubs: flag(params, 'HebrewSubs'),
        dubbed: flag(params, 'Dubbed'),
      },
    };
  } catch (error) {
    if (error instanceof QueryError) return { ok: false, error: error.message };
    throw error;
  }
}
