/**
 * What the replies kept for the run cost the page's heap, against what the cache counts
 * for them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keptBytesOf } from '../src/services/kept_size';
import { readMoviesReply } from '../src/services/movies_reply';
import { aScreeningJson } from '../src/testing/movies_fixtures';
import { chooseBranch, openApp, type OpenApp } from './harness';

let app: OpenApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The page's JavaScript heap in use after a full collection, in bytes. */
async function heapInUse(app: OpenApp): Promise<number> {
  const session = await app.page.context().newCDPSession(app.page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

const BRANCHES = { כרמיאל: 1290, חיפה: 1291, נתניה: 1292, VOD: 1298 } as const;

/** The first film's name in a branch's list: each list has its own, so its arrival can be seen. */
const firstFilmOf = (id: number) => `סרט ${id}-0`;

/**
 * Leaves the list for the branch screen and comes back with another branch, once its list
 * has arrived (a reply still on its way when the next branch is chosen is never kept).
 */
async function switchTo(app: OpenApp, branch: keyof typeof BRANCHES): Promise<void> {
  await app.page.getByTestId('title.branch').click();
  await app.page.getByText('הסניף הקרוב אלי הוא').waitFor();
  await chooseBranch(app.page, branch);
  await app.page.getByTestId('title.branch').getByText(branch).waitFor();
  await app.page.getByText(firstFilmOf(BRANCHES[branch]), { exact: true }).first().waitFor();
}

const DAY = '2026-12-19';

type Screenings = 'empty' | 'full';

/** 25 films of 200 screenings each, every screening "{}" or with all its fields. */
const heavy = (branch: number, screenings: Screenings) =>
  Array.from({ length: 25 }, (_, film) => ({
    Name: `סרט ${branch}-${film}`,
    MovieId: film + 1,
    Dates: Array.from({ length: 200 }, (_, i) =>
      screenings === 'empty'
        ? {}
        : aScreeningJson({
            Date: `${DAY}T${10 + (i % 14)}:00:00`,
            Hour: `${10 + (i % 14)}:00`,
            EventId: `${branch}-${film}-${i}`,
            TheaterId: branch,
            MovieId: film + 1,
          }),
    ),
  }));

test.each<[string, Screenings]>([
  ['empty screenings, three bytes a record in the reply', 'empty'],
  ['screenings with all their fields', 'full'],
])(
  'a kept reply of %s takes about the heap the cache counts for it, within 2x',
  async (_, kind) => {
    // Karmiel's list is small and is the one shown at both measurements; the other three
    // branches' replies are the ones kept in between.
    const light = [
      {
        Name: firstFilmOf(1290),
        MovieId: 99,
        Dates: [aScreeningJson({ Date: `${DAY}T20:00:00` })],
      },
    ];
    const fixture = { 1290: { [DAY]: light }, 1291: { [DAY]: heavy(1291, kind) } };
    Object.assign(fixture, {
      1292: { [DAY]: heavy(1292, kind) },
      1298: { [DAY]: heavy(1298, kind) },
    });
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-')), 'kept.json');
    fs.writeFileSync(file, JSON.stringify(fixture));
    app = await openApp({ dataFile: file, clock: new Date(`${DAY}T07:00:00Z`) });
    await chooseBranch(app.page, 'כרמיאל');
    // Every screen and list has been drawn once before the first measurement.
    await switchTo(app, 'חיפה');
    await switchTo(app, 'כרמיאל');
    const before = await heapInUse(app);
    for (const branch of ['נתניה', 'VOD', 'כרמיאל'] as const) await switchTo(app, branch);
    const perReply = ((await heapInUse(app)) - before) / 2;

    const reply = JSON.stringify(heavy(1292, kind));
    const counted = keptBytesOf(readMoviesReply(reply));
    expect(perReply / counted).toBeGreaterThan(0.5);
    expect(perReply / counted).toBeLessThan(2);
    // Counting the reply's bytes instead is far off for the light reply of heavy records.
    if (kind === 'empty') expect(perReply / Buffer.byteLength(reply)).toBeGreaterThan(2);
  },
);
