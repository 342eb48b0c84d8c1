/**
 * A face as a style names it: on the web with the system's sans-serif behind it, for the
 * scripts the face lacks (Cyrillic, say), which a browser would otherwise draw in its
 * default serif.
 */
export function fontStack(face: string): string {
  return `${face}, sans-serif`;
}
