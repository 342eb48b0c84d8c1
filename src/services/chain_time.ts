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

const DAY_SECONDS = 24 * 60 * 60;

/**
 * Milliseconds from a moment to the chain's next midnight (on a day the clocks change, up
 * to an hour off; whoever waits for it asks again then).
 */
export function untilChainMidnight(epochMs: number): number {
  const [hours = 0, minutes = 0, seconds = 0] = chainWallClock(epochMs)
    .slice(11)
    .split(':')
    .map(Number);
  const elapsed = hours * 3600 + minutes * 60 + seconds;
  return (DAY_SECONDS - elapsed) * 1000 - (epochMs % 1000);
}
