import type { Date as Screening } from '../models/date';
import { texts } from '../texts';

/** In which version a screening runs: dubbed into Hebrew, with Hebrew subtitles, or neither. */
export type ScreeningVersion = 'dubbed' | 'subtitled' | null;

/** Dubbed comes first: a dubbed screening with subtitles as well is said to be dubbed. */
export function screeningVersion(date: Screening): ScreeningVersion {
  if (date.dubbed === true) return 'dubbed';
  if (date.hebrewSubs === true) return 'subtitled';
  return null;
}

const versionWords: Readonly<Record<'dubbed' | 'subtitled', string>> = {
  dubbed: texts.screening.dubbedWord,
  subtitled: texts.screening.subtitledWord,
};

const versionNames: Readonly<Record<'dubbed' | 'subtitled', string>> = {
  dubbed: texts.screening.dubbed,
  subtitled: texts.screening.subtitled,
};

/** What the screening's group (its kind, as the service names it) already says of it. */
function saidBy(kind: string | null, version: 'dubbed' | 'subtitled'): boolean {
  return kind?.includes(versionWords[version]) ?? false;
}

export interface VersionTexts {
  /** Shown beside the hour: only a dubbed screening says so. */
  readonly tag: string | null;
  /** In the screening's name for a screen reader. */
  readonly spoken: string | null;
}

const silent: VersionTexts = { tag: null, spoken: null };

/**
 * What a screening says of its version where `kind` (its group's title, or the kind beside
 * it in a row) is seen too: nothing that the kind already says, nothing when the service
 * sent no version.
 */
export function versionTexts(date: Screening, kind: string | null): VersionTexts {
  const version = screeningVersion(date);
  if (version === null || saidBy(kind, version)) return silent;
  return {
    tag: version === 'dubbed' ? texts.screening.dubbedTag : null,
    spoken: versionNames[version],
  };
}

/** The version in full, for a text that leaves the app (a message, a calendar's event). */
export function versionName(date: Screening): string | null {
  const version = screeningVersion(date);
  return version === null ? null : versionNames[version];
}
