import { matchesSearch, normaliseForSearch } from './search_match';

describe('matchesSearch', () => {
  test.each<[name: string | null, search: string, found: boolean]>([
    // part of the name, anywhere in it
    ['מלך הכבישים', 'מלך', true],
    ['מלך הכבישים', 'הכביש', true],
    ['מלך הכבישים', 'כבישים', true],
    ['מלך הכבישים', 'מלכה', false],
    // a word typed so far ends in a plain letter where the name has the final form
    ['מלך הכבישים', 'מלכ', true],
    ['שלום חבר', 'שלומ', true],
    ['הגן הסודי', 'הגנ', true],
    ['כף הזהב', 'כפ', true],
    ['הקיץ האחרון', 'הקיצ', true],
    // and the other way round: a final form typed inside a word
    ['הכבישים', 'הכבישים', true],
    ['מלכות', 'מלך', true],
    // vowel points and cantillation on either side
    ['שָׁלוֹם חָבֵר', 'שלום', true],
    ['שלום חבר', 'שָׁלוֹם', true],
    ['בְּרֵאשִׁית֙', 'בראשית', true],
    // a pointed presentation form (U+FB2C, shin with dagesh and shin dot)
    ['\uFB2Cבת', 'שבת', true],
    // the Hebrew hyphen is punctuation, not a point: it stays
    ['בית־ספר', 'בית־ספר', true],
    ['בית־ספר', 'ביתספר', false],
    // Latin letters in any case
    ['Avatar: The Way of Water', 'avatar', true],
    ['Avatar', 'AVATAR', true],
    ['avatar', 'Avatar', true],
    ['Avatar', 'avatars', false],
    ['Pokémon', 'Poke\u0301mon', true],
    // white space: runs count as one, the search is trimmed at both ends
    ['מלך   הכבישים', 'מלך הכבישים', true],
    ['מלך הכבישים', 'מלך     הכבישים', true],
    ['מלך\tהכבישים', 'מלך הכבישים', true],
    ['מלך הכבישים', '  הכבישים  ', true],
    ['מלך הכבישים', 'מלךהכבישים', false],
    // a search of white space only narrows nothing
    ['מלך הכבישים', '   ', true],
    // the empty search is no search; a film without a name is found by no search
    ['מלך הכבישים', '', true],
    [null, '', true],
    [null, 'מלך', false],
    [null, ' ', false],
    ['', 'מלך', false],
  ])('%p searched by %p: %p', (name, search, found) => {
    expect(matchesSearch(name, search)).toBe(found);
  });
});

describe('normaliseForSearch', () => {
  test.each([
    ['Avatar', 'avatar'],
    ['מלך הכבישים', 'מלכ הכבישימ'],
    ['שָׁלוֹם', 'שלומ'],
    ['  a \n\t b  ', ' a b '],
    ['', ''],
  ])('%p → %p', (text, folded) => {
    expect(normaliseForSearch(text)).toBe(folded);
  });
});
