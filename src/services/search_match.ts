/**
 * The search screen's rule for which films a typed text finds: the film's name contains
 * the text once both are folded, so that the way a name happens to be written (capitals,
 * vowel points, a final letter cut short while typing, doubled spaces) does not matter.
 */

/** Hebrew cantillation and vowel points; U+05BE, U+05C0, U+05C3 and U+05C6 are punctuation. */
const HEBREW_MARKS = /[\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7]/g;

/** A word typed so far ends in a plain letter, where the full name has its final form. */
const FINAL_LETTERS: Readonly<Record<string, string>> = {
  ך: 'כ',
  ם: 'מ',
  ן: 'נ',
  ף: 'פ',
  ץ: 'צ',
};

const FINAL_LETTER = /[ךםןףץ]/g;
const WHITE_SPACE = /\s+/g;

/**
 * The comparable form of a text: decomposed (so the pointed presentation forms lose their
 * points too), without Hebrew marks, lower case, final letters as plain ones and each run
 * of white space as one space.
 */
export function normaliseForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(HEBREW_MARKS, '')
    .toLowerCase()
    .replace(FINAL_LETTER, (letter) => FINAL_LETTERS[letter] ?? letter)
    .replace(WHITE_SPACE, ' ');
}

/**
 * Whether a film named `name` is found by the search text `search`. The empty text is no
 * search and finds every film; a film without a name is found by no search.
 */
export function matchesSearch(name: string | null, search: string): boolean {
  if (search === '') return true;
  if (name === null) return false;
  return normaliseForSearch(name).includes(normaliseForSearch(search).trim());
}
