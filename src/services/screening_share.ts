import type { Date as Screening } from '../models/date';
import { fill, texts } from '../texts';
import { screeningStart, orderLink } from './screenings';
import { versionName } from './screening_version';

/** What a shared or exported screening is about: the screening, its film and its branch. */
export interface ScreeningSubject {
  readonly screening: Screening;
  readonly film: string | null;
  /** The branch whose list it was on, by name. */
  readonly branch: string | null;
}

const present = (piece: string | null | undefined): piece is string =>
  piece !== null && piece !== undefined && piece.trim() !== '';

/** The order page on the chain's site, as a full address that opens outside the app too. */
export function screeningOrderAddress(siteUrl: string, screening: Screening): string {
  return `${siteUrl}${orderLink(screening)}`;
}

/** "יום שבת 15/03" from the screening's start, or the service's day text when its date is unknown. */
export function screeningDayText(screening: Screening): string | null {
  const start = screeningStart(screening);
  if (start === null) return present(screening.day) ? screening.day.trim() : null;
  const [year, month, day] = start.slice(0, 10).split('-').map(Number) as [number, number, number];
  const weekday = texts.screening.weekdays[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  const dayMonth = `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
  return `${fill(texts.screening.weekday, { day: weekday ?? '' })} ${dayMonth}`;
}

/** "ולורנט חיפה", or null without a branch. */
export function screeningPlace(branch: string | null): string | null {
  return present(branch) ? fill(texts.screening.place, { branch: branch.trim() }) : null;
}

/** The hall kind and the version, as one line: "2D · מדובב לעברית". */
export function kindAndVersion(screening: Screening): string | null {
  const pieces = [screening.siteGroup?.trim(), versionName(screening)].filter(present);
  return pieces.length > 0 ? pieces.join(' · ') : null;
}

export interface ShareContent {
  /** The film, for the share sheet's title. */
  readonly title: string;
  /** The message without the address. */
  readonly text: string;
  /** The order page's address. */
  readonly link: string;
}

/**
 * A ready message for a messaging app: the film; the day, date and hour; the branch, the
 * hall kind and the version; then the order page's address. Lines whose facts the service
 * left out are left out.
 */
export function screeningShareContent(subject: ScreeningSubject, siteUrl: string): ShareContent {
  const { screening, film, branch } = subject;
  const hour = present(screening.hour)
    ? fill(texts.screening.atHour, { hour: screening.hour.trim() })
    : null;
  const when = [screeningDayText(screening), hour].filter(present).join(' ');
  const where = [screeningPlace(branch), kindAndVersion(screening)].filter(present).join(' · ');
  const title = present(film) ? film.trim() : texts.card.screening;
  const text = [title, when, where, texts.screening.orderAt].filter(present).join('\n');
  return { title, text, link: screeningOrderAddress(siteUrl, screening) };
}

/** The whole message as one text: what is copied, or shown to copy by hand. */
export function shareMessage(content: ShareContent): string {
  return `${content.text} ${content.link}`;
}
