/*
 * Checks exportStaleReason against real files in temporary folders, because it compares
 * modification times on disk. The shared helper lays out a project that is up to date, and a test
 * then writes one or more files, which get the current time, to see whether the answer changes.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportStaleReason } from './staleness';

describe('exportStaleReason', () => {
  const hourAgo = new Date(Date.now() - 3_600_000);
  const twoHoursAgo = new Date(Date.now() - 7_200_000);

  /** A project whose inputs are two hours old and whose export is one hour old. */
  function project(): string {
    const root = mkdtempSync(path.join(tmpdir(), 'demo-stale-'));
    mkdirSync(path.join(root, 'src', 'widgets'), { recursive: true });
    mkdirSync(path.join(root, 'dist'));
    for (const file of ['src/widgets/movieBox.tsx', 'index.ts', 'app.json', 'package.json']) {
      writeFileSync(path.join(root, file), '');
      // Writing stamps a file with the current time, so the times are set back afterwards;
      // otherwise these inputs would be newer than the hour-old index.html.
      utimesSync(path.join(root, file), twoHoursAgo, twoHoursAgo);
    }
    writeFileSync(path.join(root, 'dist', 'index.html'), '');
    utimesSync(path.join(root, 'dist', 'index.html'), hourAgo, hourAgo);
    return root;
  }

  it('is null when the export is newer than every input, missing inputs skipped', () => {
    expect(exportStaleReason(project())).toBeNull();
  });

  it('asks for a build when there is no export yet', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'demo-stale-'));
    expect(exportStaleReason(root)).toBe('dist/index.html is missing');
  });

  it.each([
    ['a file deep in src/', 'src/widgets/movieBox.tsx'],
    ['a new image', 'images/play.png'],
    ['metro.config.js', 'metro.config.js'],
    ['package.json', 'package.json'],
  ])('names %s when it changed after the build', (_, file) => {
    const root = project();
    // The helper makes no images folder, so the new image needs one; with `recursive`, folders
    // that already exist are no error.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), 'changed');
    // The reason names the changed file itself, not the input it was found under:
    // "src/widgets/movieBox.tsx", not "src".
    expect(exportStaleReason(root)).toBe(`${file} is newer than dist/index.html`);
  });

  it('ignores files outside the inputs', () => {
    const root = project();
    writeFileSync(path.join(root, 'README.md'), 'changed');
    mkdirSync(path.join(root, 'e2e'));
    writeFileSync(path.join(root, 'e2e', 'home.test.ts'), 'changed');
    expect(exportStaleReason(root)).toBeNull();
  });
});
