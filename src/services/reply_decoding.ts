import { utf8toString } from '@exodus/bytes/utf8.js';

export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const CHARSET_NAMES: Readonly<Record<string, ReplyCharset>> = {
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
    return CHARSET_NAMES[value] ?? 'utf-8';
  }
  return 'utf-8';
}

/** Decodes the reply body; bytes that are invalid in the set raise a TypeError. */
export function decodeReply(bytes: Uint8Array, charset: ReplyCharset): string {
  switch (charset) {
    case 'utf-8':
      return utf8toString(bytes);
    case 'iso-8859-1':
      return decodeSingleByte(bytes, 0xff);
    case 'us-ascii':
      return decodeSingleByte(bytes, 0x7f);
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
