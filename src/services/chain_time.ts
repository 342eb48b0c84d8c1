/**
 * The chain's own wall clock. Its screenings are written in its local time, whatever zone
 * the device is in, so "has it started" is asked of the chain's clock, not the device's.
 */
export const CHAIN_TIME_ZONE = 'Asia/Jerusalem';

const wallClockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: CHAIN_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The chain's date and time at `instant` as "yyyy-MM-ddTHH:mm:ss", ordered as text. */
export function chainWallClock(instant: number): string {
  const part: Record<string, string> = {};
  for (const { type, value } of wallClockFormat.formatToParts(instant)) part[type] = value;
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}

const DAY_SECONDS = 24 * 60 * 60;

/**
 * Milliseconds from `instant` to the chain's next midnight (on a day the clocks change,
 * up to an hour off; whoever waits for it asks again then).
 */
export function untilChainMidnight(instant: number): number {
  const time = chainWallClock(instant).slice(11);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const elapsed = hours * 3600 + minutes * 60 + seconds;
  return (DAY_SECONDS - elapsed) * 1000 - (instant % 1000);
}
