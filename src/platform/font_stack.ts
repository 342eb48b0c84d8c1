/**
 * A face as a style names it. Phones draw what the face lacks (Cyrillic, say) in their
 * own sans-serif: the face's name alone.
 */
export function fontStack(face: string): string {
  return face;
}
