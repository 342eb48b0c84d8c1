import type { LocalDateTime } from '../models/local_date_time';
import { formatQueryDay } from './movies_query';

/**
 * The latest hour of the day `selected` that has passed on the chain's clock `now`
 * ("yyyy-MM-ddTHH:mm:ss"): an hour H has passed once the clock is past H:00. 0 when none
 * has, and on any day but the chain's today (a later day's hours are all to come).
 */
export function lastPassedHour(selected: LocalDateTime, now: string): number {
  if (formatQueryDay(selected).slice(0, 10) !== now.slice(0, 10)) return 0;
  const hour = Number(now.slice(11, 13));
  const pastTheHour = now.slice(14, 19) !== '00:00';
  return Math.max(pastTheHour ? hour : hour - 1, 0);
}
