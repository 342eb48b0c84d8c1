/** The chain's cinemas keep this time; the hours it shows are in it. */
export const CHAIN_TIME_ZONE = 'Asia/Jerusalem';

type ClockFormat = (epochMs: number) => string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's own time, for an engine that knows no time zones. */
const localClock: ClockFormat = (epochMs) => {
  const date = new Date(epochMs);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

function zoneClock(timeZone: string): ClockFormat {
  try {
    const format = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    return (epochMs) => {
      const parts = format.formatToParts(new Date(epochMs));
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      return `${pad(part('hour') % 24)}:${pad(part('minute'))}`;
    };
  } catch {
    return localClock;
  }
}

let chainClock: ClockFormat | null = null;

/** "HH:MM" of a moment in the chain's time zone. */
export function chainClockTime(epochMs: number): string {
  chainClock ??= zoneClock(CHAIN_TIME_ZONE);
  return chainClock(epochMs);
}
