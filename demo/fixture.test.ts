/*
 * Checks how a schedule written by hand as JSON is read, first by the parser alone and then by a
 * server started on a file. Broken structure must be refused with a message that points to the
 * problem, while odd values inside a film pass through. The example file is then queried through
 * the server to show how the hidden keys steer the filters.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseFixture } from './fixture';
import { getFilms, showtimesPath, startTestServer } from './testkit';

describe('parseFixture', () => {
  // The rows go inwards, from the text as a whole through branch, day and film to the hidden keys,
  // each matched to its own message.
  it.each([
    ['text that is not JSON', '{"1291": ', /not JSON/],
    ['a JSON text that is neither array nor object', '"films"', /array or an object/],
    ['a branch key that is not a number', '{"חיפה": {}}', /branch numbers/],
    ['a branch that is not an object', '{"1291": []}', /map days/],
    ['a day key that is not a day', '{"1291": {"19/12/2026": []}}', /yyyy-MM-dd/],
    ['a day in no calendar', '{"1291": {"2026-02-30": []}}', /yyyy-MM-dd/],
    ['a day that is not an array', '{"1291": {"2026-12-19": {}}}', /array of films/],
    ['a film that is not an object', '{"1291": {"2026-12-19": [7]}}', /\[0\]: a film/],
    ['"__kids" that is not a boolean', '{"1291": {"2026-12-19": [{"__kids": 1}]}}', /__kids/],
    ['"__rank" that is not a number', '{"1291": {"2026-12-19": [{"__rank": "1"}]}}', /__rank/],
    ['"__released" not a day', '{"1291": {"2026-12-19": [{"__released": "soon"}]}}', /__released/],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseFixture(text)).toThrow(message);
  });

  it('keeps values of the wrong kind, so tests can break the app on purpose', () => {
    // The kind check narrows the type; for another kind the value is false and the comparison
    // fails. Absent hidden keys get the defaults shown.
    const fixture = parseFixture('{"1291": {"2026-12-19": [{"LengthInMinutes": 120}]}}');
    expect(fixture.kind === 'schedule' && fixture.schedule.get('1291/2026-12-19')).toEqual([
      { film: { LengthInMinutes: 120 }, kids: false, rank: 1, released: null },
    ]);
  });

  it('makes the server refuse to start on a broken file', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'demo-fixture-'));
    writeFileSync(path.join(dir, 'broken.json'), '{"x": 1}');
    // Starting itself must reject, so there is no server to close here.
    await expect(startTestServer({ dataFile: path.join(dir, 'broken.json') })).rejects.toThrow(
      /branch numbers/,
    );
    // The file system's own error for an absent file has to reach the caller.
    await expect(startTestServer({ dataFile: path.join(dir, 'absent.json') })).rejects.toThrow(
      /ENOENT/,
    );
  });
});

describe('the example fixture of the README', () => {
  it('serves its films and filters them by the hidden keys', async () => {
    const server = await startTestServer({
      dataFile: path.join(__dirname, 'fixture.example.json'),
    });
    try {
      // Only names are compared, in reply order, so both the selection and its order count.
      const names = async (changes: Record<string, string>) =>
        (await getFilms(server, showtimesPath(changes))).map((film) => film.Name);
      expect(await names({})).toEqual(['מלך הכבישים', 'הדרקון הקטן מהשכונה']);
      expect(await names({ appFilter: 'forkids' })).toEqual(['הדרקון הקטן מהשכונה']);
      // This filter drops films with no release day or one 30 or more days before the queried day.
      expect(await names({ appFilter: 'newest' })).toEqual(['מלך הכבישים']);
      expect(await names({ ThreeD: 'true' })).toEqual(['הדרקון הקטן מהשכונה']);
    } finally {
      // Runs even when an expectation fails, so the server doesn't stay open.
      await server.close();
    }
  });
});
