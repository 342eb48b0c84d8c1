import type { LocalDateTime } from '../models/local_date_time';

/**
 * The chain's own wall clock. Its cinemas keep this time: the hours it shows and the
 * starts of its screenings are in it, whatever zone the device is in.
 */
export const CHAIN_TIME_ZONE = 'Asia/Jerusalem';

/** A moment as "yyyy-MM-ddTHH:mm:ss" on some wall clock; such texts order as times do. */
type WallClock = (epochMs: number) => string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's own clock, for an engine that knows no time zones. */
const localClock: WallClock = (epochMs) => {
  const date = new Date(epochMs);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
};

function zoneClock(timeZone: string): WallClock {
  try {
    const format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    return (epochMs) => {
      const parts = format.formatToParts(new Date(epochMs));
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      return (
        `${part('year')}-${pad(part('month'))}-${pad(part('day'))}` +
        `T${pad(part('hour') % 24)}:${pad(part('minute'))}:${pad(part('second'))}`
      );
    };
  } catch {
    return localClock;
  }
}

let chainClock: WallClock | null = null;

/** The chain's date and time at a moment, "yyyy-MM-ddTHH:mm:ss". */
export function chainWallClock(epochMs: number): string {
  chainClock ??= zoneClock(CHAIN_TIME_ZONE);
  return chainClock(epochMs);
}

/**
 * The chain's date and time at a moment as a local date-time: its calendar fields are the
 * chain's, whatever the device's zone. "Today" for the filter menu, the query and the date
 * picker is this day.
 */
export function chainNow(epochMs: number = Date.now()): LocalDateTime {
  const [date = '', time = ''] = chainWallClock(epochMs).split('T');
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new globalThis.Date(year, month - 1, day, hours, minutes, seconds);
}

/**
 * Builds the chain's clock now: the engine's first time-zone formatter takes tens of
 * milliseconds on a slow phone, better spent while the app waits than in a reply's frame.
 */
export function warmChainClock(): void {
  chainWallClock(Date.now());
}

/** "HH:MM" of a moment in the chain's time zone. */
export function chainClockTime(epochMs: number): string {
  return chainWallClock(epochMs).slice(11, 16);
}
