/**
 * Why the last showtimes query failed, or 'none'. Kept as a value rather than a nullable
 * field so that a successful query can clear it through copyWith.
 */
export type LoadFailure =
  'none' | 'noBranch' | 'network' | 'timeout' | 'status' | 'format' | 'tooLarge';
