/**
 * What the app makes of a text the service sends to be shown: no bidi embeddings,
 * overrides or isolates of its own (one field's U+202E would turn the fields shown after
 * it around), and no longer than its field's bound, cut with an ellipsis, so that no reply
 * can make the page lay out a text of a million letters.
 */

/**
 * The longest text kept per shown field, in UTF-16 code units. Each is many times what a
 * real film needs: titles run to about 100, a synopsis to about 1 000, a day label, an
 * hour or a running time to a dozen.
 */
export const MAX_TEXT_LENGTHS = {
  name: 200,
  day: 40,
  category: 100,
  lengthInMinutes: 12,
  synopsis: 3000,
  actors: 1000,
  releaseCountries: 200,
  screeningDate: 40,
  screeningDay: 40,
  hour: 20,
  siteGroup: 100,
  theaterName: 100,
} as const;

export const ELLIPSIS = '\u2026';

/** Left-to-right and right-to-left embeddings and overrides, their end, and the isolates. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
const HAS_BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** `text` as it may be shown: bidi controls removed, cut to `max` with an ellipsis. */
export function shownText(text: string | null, max: number): string | null {
  if (text === null) return null;
  // Cut first, so a huge text costs no more than its bound; the controls removed after. A
  // text that needs neither stays the very string read, which the reply's records share.
  const cut = text.length > max ? `${text.slice(0, cutPoint(text, max - 1))}${ELLIPSIS}` : text;
  return HAS_BIDI_CONTROL.test(cut) ? cut.replace(BIDI_CONTROLS, '') : cut;
}

/** `at`, or one less when that would split a surrogate pair. */
function cutPoint(text: string, at: number): number {
  const last = text.charCodeAt(at - 1);
  const next = text.charCodeAt(at);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return splitsPair ? at - 1 : at;
}

/** First strong isolate … pop directional isolate. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * One field of a line that joins several, isolated: whatever its letters, it cannot
 * reorder the fields and separators around it, and it takes its own direction from its
 * first strong letter.
 */
export function isolated(field: string): string {
  return field === '' ? field : `${FSI}${field}${PDI}`;
}
