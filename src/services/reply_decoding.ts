import { createSinglebyteDecoder } from '@exodus/bytes/single-byte.js';
import { utf8toString } from '@exodus/bytes/utf8.js';

/**
 * The character set a reply is read in: "utf-8", our strict "iso-8859-1" and "us-ascii", or
 * the name of a legacy single-byte set ("windows-1255", "iso-8859-8", "koi8-r"…).
 */
export type ReplyCharset = string;

/** Labels read by our own rules: Latin-1 byte for code point, ASCII strictly 7-bit. */
const OWN_CHARSETS: Readonly<Record<string, ReplyCharset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  iso_8859_1: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
};

/** Other names of the legacy sets a Hebrew service may send, as the web's decoders know them. */
const ALIASES: Readonly<Record<string, ReplyCharset>> = {
  hebrew: 'iso-8859-8',
  visual: 'iso-8859-8',
  csisolatinhebrew: 'iso-8859-8',
  'iso-ir-138': 'iso-8859-8',
  'iso8859-8': 'iso-8859-8',
  iso88598: 'iso-8859-8',
  'iso_8859-8': 'iso-8859-8',
  'iso-8859-8-e': 'iso-8859-8',
  csiso88598e: 'iso-8859-8',
  logical: 'iso-8859-8-i',
  csiso88598i: 'iso-8859-8-i',
  cp1255: 'windows-1255',
  'x-cp1255': 'windows-1255',
};

/** Decoders of the single-byte sets, made on first use. */
const singleByteDecoders = new Map<string, (bytes: Uint8Array) => string>();

/** The decoder of a single-byte set by its name, or null for a name the decoder lacks. */
function singleByteDecoder(name: string): ((bytes: Uint8Array) => string) | null {
  let decode = singleByteDecoders.get(name);
  if (!decode) {
    try {
      decode = createSinglebyteDecoder(name);
    } catch {
      return null;
    }
    singleByteDecoders.set(name, decode);
  }
  return decode;
}

/**
 * The character set named by a Content-Type header. JSON is UTF-8 unless said
 * otherwise, so a missing or unknown charset reads as UTF-8.
 */
export function charsetOf(contentType: string | null | undefined): ReplyCharset {
  if (!contentType) return 'utf-8';
  for (const parameter of contentType.split(';').slice(1)) {
    const [rawName, ...rest] = parameter.split('=');
    if (rawName?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return OWN_CHARSETS[value] ?? knownCharset(value) ?? 'utf-8';
  }
  return 'utf-8';
}

/** A legacy single-byte set by one of its names, e.g. "windows-1255" or "hebrew". */
function knownCharset(label: string): ReplyCharset | null {
  const name = ALIASES[label] ?? label;
  return /^[a-z0-9_-]+$/.test(name) && singleByteDecoder(name) !== null ? name : null;
}

/** The UTF-8 encoding of U+FEFF, which some services write before the text. */
const UTF8_BOM = [0xef, 0xbb, 0xbf] as const;

const startsWithUtf8Bom = (bytes: Uint8Array): boolean =>
  UTF8_BOM.every((byte, i) => bytes[i] === byte);

/**
 * Decodes the reply body; bytes that are invalid in the set raise a TypeError. A leading
 * UTF-8 byte-order mark says the body is UTF-8 whatever the label names, as browsers read
 * it, and is not part of the text.
 */
export function decodeReply(bytes: Uint8Array, charset: ReplyCharset): string {
  if (startsWithUtf8Bom(bytes)) return utf8toString(bytes.subarray(UTF8_BOM.length));
  switch (charset) {
    case 'utf-8':
      return utf8toString(bytes);
    case 'iso-8859-1':
      return decodeSingleByte(bytes, 0xff);
    case 'us-ascii':
      return decodeSingleByte(bytes, 0x7f);
    default: {
      const decode = singleByteDecoder(charset);
      if (!decode) throw new TypeError(`no decoder for ${charset}`);
      return decode(bytes);
    }
  }
}

/** Every byte up to `highest` is the code point of the same number. */
function decodeSingleByte(bytes: Uint8Array, highest: number): string {
  const chunk = 0x2000;
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunk) {
    const slice = bytes.subarray(start, start + chunk);
    for (let i = 0; i < slice.length; i++) {
      if ((slice[i] as number) > highest) {
        throw new TypeError(`byte 0x${(slice[i] as number).toString(16)} is not valid US-ASCII`);
      }
    }
    parts.push(String.fromCharCode(...slice));
  }
  return parts.join('');
}
