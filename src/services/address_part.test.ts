/*
 * Checks that text with broken surrogates can still be put into an address, first on the repair
 * itself, then through the poster and order links that depend on it.
 */
import { aScreening } from '../testing/movies_fixtures';
import { encodeAddress, encodeAddressPart, wellFormed } from './address_part';
import { posterUrl } from './movie_card_texts';
import { orderLink } from './screenings';

/**
 * U+FFFD as its three UTF-8 bytes, percent-encoded.
 */
const FFFD = '%EF%BF%BD';

describe('wellFormed', () => {
  // Each unpaired unit becomes one U+FFFD and whole pairs stay. With two high surrogates before a
  // low one, the first has no partner and is replaced, while the second pairs with the low one.
  test.each([
    ['plain text', 'poster 7.jpg', 'poster 7.jpg'],
    ['a surrogate pair', 'a\ud83c\udfacb', 'a\ud83c\udfacb'],
    ['a lone high surrogate', '\ud800', '\ufffd'],
    ['a lone low surrogate', 'x\udc00y', 'x\ufffdy'],
    ['a high surrogate at the end', 'abc\udbff', 'abc\ufffd'],
    ['a pair in the wrong order', '\udc00\ud800', '\ufffd\ufffd'],
    ['two high surrogates then a low one', '\ud800\ud83c\udfac', '\ufffd\ud83c\udfac'],
    ['Hebrew, NUL and a right-to-left mark', 'שלום\u0000\u200f', 'שלום\u0000\u200f'],
  ])('%s', (_what, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // encodeURIComponent throws a URIError on a lone surrogate, so this fails if one is left in.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});

describe('addresses built from service text', () => {
  test('a lone surrogate in a poster name or a screening id is encoded, not thrown', () => {
    expect(posterUrl('https://site/', '\ud800.jpg')).toBe(
      `https://site/cache/w_800,h_800,mode_crop/${FFFD}.jpg`,
    );
    expect(orderLink(aScreening({ eventId: '\udc00', movieId: 7 }))).toBe(
      `order/?eventID=${FFFD}&MovieId=7`,
    );
  });

  test('escaping keeps what a plain part and a whole address need', () => {
    // A part has its "&", "=" and "/" escaped, so they cannot split the address; the whole address
    // below keeps them.
    expect(encodeAddressPart('a&b=c/ד')).toBe('a%26b%3Dc%2F%D7%93');
    expect(encodeAddress('https://x/a?b=ג&c=\ud800')).toBe(`https://x/a?b=%D7%92&c=${FFFD}`);
  });
});
