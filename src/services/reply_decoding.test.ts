/*
 * Covers the two steps from received bytes to reply text: choosing a character set from the
 * Content-Type header, then decoding strictly in that set. Labels outside the supported sets fall
 * back to UTF-8, whereas bytes that are invalid in the chosen set raise an error instead of
 * becoming replacement characters. The last group shows the exception to the label: a complete
 * UTF-8 byte-order mark at the start overrides it.
 */
import { charsetOf, decodeReply } from './reply_decoding';

describe('charsetOf', () => {
  // The piece before the first ";" is the media type and is skipped, so a bare "charset=us-ascii"
  // names no set. "../etc" fails the name pattern, and "utf-16" has no single-byte decoder.
  test.each([
    [null, 'utf-8'],
    [undefined, 'utf-8'],
    ['', 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['application/json; charset=UTF8', 'utf-8'],
    ['application/json; charset="utf-8"', 'utf-8'],
    ['application/json; CHARSET = utf-8 ', 'utf-8'],
    ['text/plain; format=flowed; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset="Latin1"', 'iso-8859-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ascii', 'us-ascii'],
    ['application/json; charset=windows-1255', 'windows-1255'],
    ['application/json; charset=CP1255', 'windows-1255'],
    ['application/json; charset=ISO-8859-8', 'iso-8859-8'],
    ['application/json; charset="hebrew"', 'iso-8859-8'],
    ['application/json; charset=iso-8859-8-i', 'iso-8859-8-i'],
    ['application/json; charset=windows-1252', 'windows-1252'],
    ['application/json; charset=utf-16', 'utf-8'],
    ['application/json; charset=../etc', 'utf-8'],
    ['application/json; charset=x-unknown', 'utf-8'],
    ['application/json; charset=shift_jis', 'utf-8'],
    ['application/json; charset=', 'utf-8'],
    ['application/json; foo=bar', 'utf-8'],
    ['charset=us-ascii', 'utf-8'],
  ])('%p reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

const bytes = (...values: number[]) => Uint8Array.from(values);
// Broken UTF-8 makes the platform's own decoder throw: a TypeError of the host's realm
// under Jest, so it is matched by name.
const aDecoderTypeError = expect.objectContaining({ name: 'TypeError' });
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decodeReply', () => {
  test('UTF-8 Hebrew, punctuation and astral characters come through intact', () => {
    const text = '[{"Name":"הסנונית – האחרונה 🎬","Actors":"נועה לוי"}]';
    expect(decodeReply(utf8(text), 'utf-8')).toBe(text);
  });

  // Each body breaks a different UTF-8 rule: 0xD7 needs a second byte, C0 AF is a two-byte
  // spelling of "/", and ED A0 80 would encode the surrogate U+D800.
  test.each([
    ['a stray continuation byte', bytes(0x5b, 0x80, 0x5d)],
    ['a lone 0xFF', bytes(0xff)],
    ['a sequence cut short', bytes(0x22, 0xd7)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['Latin-1 bytes', bytes(0x22, 0xe9, 0x22)],
  ])('invalid UTF-8 (%s) fails', (_what, body) => {
    expect(() => decodeReply(body, 'utf-8')).toThrow(aDecoderTypeError);
  });

  test('ISO-8859-1 maps every byte to the code point of the same number', () => {
    expect(decodeReply(bytes(0x43, 0x61, 0x66, 0xe9, 0x20, 0xa9, 0xff, 0x00), 'iso-8859-1')).toBe(
      'Café ©ÿ\u0000',
    );
  });

  test('a long ISO-8859-1 body is decoded whole and in order', () => {
    // Decoding works in chunks of 8192 bytes, so this body takes seven, the last holding 849.
    // Multiplying by 7 runs through all 256 byte values.
    const body = new Uint8Array(50_001).map((_, i) => (i * 7) % 256);
    const text = decodeReply(body, 'iso-8859-1');
    expect(text).toHaveLength(body.length);
    expect([...text].every((ch, i) => ch.charCodeAt(0) === body[i])).toBe(true);
  });

  test('US-ASCII takes bytes up to 0x7F and fails on any byte above, wherever it is', () => {
    expect(decodeReply(bytes(0x5b, 0x7f, 0x5d), 'us-ascii')).toBe('[\u007f]');
    expect(() => decodeReply(bytes(0x5b, 0x80, 0x5d), 'us-ascii')).toThrow(TypeError);
    const late = new Uint8Array(20_000).fill(0x20);
    // The bad byte sits in the third chunk, so checking only the first one would miss it.
    late[late.length - 1] = 0xd7;
    expect(() => decodeReply(late, 'us-ascii')).toThrow(TypeError);
  });

  // "שלום 1" in the two Hebrew legacy sets: letters at 0xE0 + their place in the alphabet.
  const shalom = bytes(0x22, 0xf9, 0xec, 0xe5, 0xed, 0x20, 0x31, 0x22);

  // The letters come out in the order of their bytes for all three names; "iso-8859-8" gets no
  // visual reordering.
  test.each(['windows-1255', 'iso-8859-8', 'iso-8859-8-i'])('%s decodes Hebrew', (charset) => {
    expect(decodeReply(shalom, charset)).toBe('"שלום 1"');
  });

  test.each([
    ['windows-1255', bytes(0x22, 0xff, 0x22)],
    ['windows-1255', bytes(0x22, 0xd9, 0x22)],
    ['iso-8859-8', bytes(0x22, 0xbf, 0x22)],
    ['iso-8859-8', bytes(0x22, 0xfb, 0x22)],
  ])('a byte with no character in %s fails', (charset, body) => {
    expect(() => decodeReply(body, charset)).toThrow(
      expect.objectContaining({ name: 'TypeError' }),
    );
  });

  test('an empty body is the empty text in every set', () => {
    for (const charset of ['utf-8', 'iso-8859-1', 'us-ascii', 'windows-1255', 'iso-8859-8']) {
      // With no bytes, the mark check compares `undefined` with 0xEF and fails, so the labelled
      // decoder still runs.
      expect(decodeReply(new Uint8Array(0), charset)).toBe('');
    }
  });
});

describe('a byte-order mark', () => {
  const bom = [0xef, 0xbb, 0xbf];
  const charsets = ['utf-8', 'iso-8859-1', 'us-ascii', 'windows-1255', 'iso-8859-8'];

  test.each(charsets)('before the text is dropped, and the rest read as UTF-8 (%s)', (charset) => {
    // The Hebrew bytes lie above 0x7F, so the "us-ascii" case would throw if the label were still
    // followed.
    expect(decodeReply(bytes(...bom, ...utf8('[{"Name":"שלום"}]')), charset)).toBe(
      '[{"Name":"שלום"}]',
    );
    expect(decodeReply(bytes(...bom), charset)).toBe('');
  });

  test('inside the text it stays a character, and broken UTF-8 after it still fails', () => {
    expect(decodeReply(utf8('["\ufeff"]'), 'utf-8')).toBe('["\ufeff"]');
    // 0xFF is valid in ISO-8859-1; the failure proves that the mark switched decoding to UTF-8.
    expect(() => decodeReply(bytes(...bom, 0x22, 0xff, 0x22), 'iso-8859-1')).toThrow(
      aDecoderTypeError,
    );
  });

  // The third byte is 0x5B rather than 0xBF, so the label decides: Latin-1 gives "ï»", while UTF-8
  // sees a sequence cut short.
  test('a partial mark is no mark: it is read in the labelled set', () => {
    expect(decodeReply(bytes(0xef, 0xbb, 0x5b, 0x5d), 'iso-8859-1')).toBe('ï»[]');
    expect(() => decodeReply(bytes(0xef, 0xbb, 0x5b, 0x5d), 'utf-8')).toThrow(aDecoderTypeError);
  });
});
