/** Byte encodings the charset faults send. Node has no windows-1255 encoder of its own. */
export type ByteEncoding = 'utf-8' | 'iso-8859-1' | 'windows-1255';

export const byteEncodings: readonly ByteEncoding[] = ['utf-8', 'iso-8859-1', 'windows-1255'];

const unknownByte = 0x3f; // "?"

function singleByte(text: string, byteOf: (code: number) => number | null): Buffer {
  const bytes: number[] = [];
  for (const char of text) bytes.push(byteOf(char.codePointAt(0) ?? 0) ?? unknownByte);
  return Buffer.from(bytes);
}

/** Where windows-1255 differs from Latin-1 in 0xA0..0xBF, and its Hebrew block. */
const windows1255Ranges: readonly [first: number, last: number, byte: number][] = [
  [0x05b0, 0x05b9, 0xc0], // points
  [0x05bb, 0x05c3, 0xcb], // more points, maqaf, sof pasuq
  [0x05d0, 0x05ea, 0xe0], // the letters alef..tav
  [0x05f0, 0x05f4, 0xd4], // ligatures, geresh, gershayim
  [0x20aa, 0x20aa, 0xa4], // shekel sign
  [0x00d7, 0x00d7, 0xaa], // multiplication sign
  [0x00f7, 0x00f7, 0xba], // division sign
];

function windows1255Byte(code: number): number | null {
  if (code < 0x80) return code;
  for (const [first, last, byte] of windows1255Ranges) {
    if (code >= first && code <= last) return byte + code - first;
  }
  const sameAsLatin1 = code >= 0xa0 && code <= 0xbf && ![0xa4, 0xaa, 0xba].includes(code);
  return sameAsLatin1 ? code : null;
}

/** Characters the set lacks ("é" in windows-1255, Hebrew in iso-8859-1) become "?". */
export function encodeText(text: string, encoding: ByteEncoding): Buffer {
  switch (encoding) {
    case 'utf-8':
      return Buffer.from(text, 'utf8');
    case 'iso-8859-1':
      return singleByte(text, (code) => (code < 0x100 ? code : null));
    case 'windows-1255':
      return singleByte(text, windows1255Byte);
  }
}
