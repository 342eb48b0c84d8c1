import { readFileSync } from 'node:fs';

import { parseDayKey } from './days';
import { isJsonObject, scheduleKey, type Json, type JsonObject, type Listing } from './types';

/**
 * A fixture file is either
 * - a JSON array, sent byte for byte as the reply to every well-formed query, or
 * - `{ "<branchId>": { "<yyyy-MM-dd>": [film, ...] } }`, filtered like the generated data.
 * Film objects are sent as written (wrong kinds included, so tests can break the app on
 * purpose), except three optional keys the list filters read and the reply leaves out:
 * "__kids" (boolean), "__rank" (number, 1 most popular; default: position in the list) and
 * "__released" ("yyyy-MM-dd"; without it a film never counts as new).
 */
export type Fixture =
  | { readonly kind: 'raw'; readonly text: string; readonly films: readonly JsonObject[] }
  | { readonly kind: 'schedule'; readonly schedule: ReadonlyMap<string, readonly Listing[]> };

const hiddenKeys = ['__kids', '__rank', '__released'];

function fail(where: string, problem: string): never {
  throw new Error(`fixture ${where}: ${problem}`);
}

function toListing(value: Json, position: number, where: string): Listing {
  if (!isJsonObject(value)) fail(where, 'a film must be a JSON object');
  const { __kids: kids, __rank: rank, __released: released } = value;
  if (kids !== undefined && typeof kids !== 'boolean') fail(where, '"__kids" must be a boolean');
  if (rank !== undefined && typeof rank !== 'number') fail(where, '"__rank" must be a number');
  if (released !== undefined && (typeof released !== 'string' || !parseDayKey(released))) {
    fail(where, '"__released" must be "yyyy-MM-dd"');
  }
  const film: JsonObject = {};
  for (const [key, field] of Object.entries(value)) {
    if (!hiddenKeys.includes(key)) film[key] = field;
  }
  return {
    film,
    kids: kids === true,
    rank: rank ?? position + 1,
    released: typeof released === 'string' ? released : null,
  };
}

export function parseFixture(text: string): Fixture {
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch (error) {
    return fail('', `not JSON (${(error as Error).message})`);
  }
  if (Array.isArray(parsed)) return { kind: 'raw', text, films: parsed.filter(isJsonObject) };
  if (!isJsonObject(parsed)) return fail('', 'must be an array or an object of branches');

  const schedule = new Map<string, Listing[]>();
  for (const [branch, days] of Object.entries(parsed)) {
    if (!/^\d+$/.test(branch)) fail(`"${branch}"`, 'branch keys are branch numbers');
    if (!isJsonObject(days)) fail(`"${branch}"`, 'must map days to film arrays');
    for (const [day, films] of Object.entries(days)) {
      const where = `"${branch}"."${day}"`;
      if (!parseDayKey(day)) fail(where, 'day keys are "yyyy-MM-dd"');
      if (!Array.isArray(films)) fail(where, 'must be an array of films');
      schedule.set(
        scheduleKey(Number(branch), day),
        films.map((film, i) => toListing(film, i, `${where}[${i}]`)),
      );
    }
  }
  return { kind: 'schedule', schedule };
}

export function loadFixture(file: string): Fixture {
  return parseFixture(readFileSync(file, 'utf8'));
}
