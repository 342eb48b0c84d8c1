/** JSON values as the service sends them. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/**
 * One film as the service holds it for one branch and day: the object it sends, plus what the
 * list filters need and the reply never shows.
 */
export interface Listing {
  readonly film: JsonObject;
  readonly kids: boolean;
  /** 1 is the most popular. */
  readonly rank: number;
  /** Release day "yyyy-MM-dd", or null when unknown (never counted as new). */
  readonly released: string | null;
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Key of one branch's films on one day, in the generated week and in fixtures. */
export const scheduleKey = (branchId: number, day: string): string => `${branchId}/${day}`;
