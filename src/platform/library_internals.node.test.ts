/*
 * Holds the README.md beside it to the code and to node_modules. The list is parsed once at load,
 * and the three tests share the result: the first checks the form of its entries, the second their
 * versions, the third the files they name. Offenders are gathered and compared with an empty
 * array, so a failure shows all of them at once.
 */
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const LIST = fs.readFileSync(path.join(__dirname, 'README.md'), 'utf8');

interface Entry {
  readonly line: string;
  readonly files: readonly string[];
  readonly checked: readonly { readonly name: string; readonly version: string }[];
}

/** The list's entries: the files before the dash, the packages in bold after it. */
function entries(list: string): Entry[] {
  return list
    .split('\n')
    .filter((line) => line.startsWith('- `'))
    .map((line) => {
      const [head = '', rest = ''] = line.split(' — ');
      const files = [...head.matchAll(/`([^`]+)`/g)].map(([, file]) => file ?? '');
      // Only bold text straight after the dash counts. Without it the split still yields one pair
      // with an empty version, so the form test reports the entry.
      const bold = /^\*\*([^*]+)\*\*/.exec(rest)?.[1] ?? '';
      const checked = bold.split(', ').map((pair) => {
        // "pkg 1.2.3" gives name "pkg" and version "1.2.3"; "pkg 1.2" does not match and becomes
        // the whole name, with an empty version.
        const [, name = pair, version = ''] = /^(\S+) (\d+\.\d+\.\d+)$/.exec(pair) ?? [];
        return { name, version };
      });
      return { line: line.slice(0, 80), files, checked };
    });
}

const installedVersion = (name: string): string | undefined => {
  const manifest = path.join(ROOT, 'node_modules', name, 'package.json');
  if (!fs.existsSync(manifest)) return undefined;
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
};

/** A file named in the list: below src/ unless it is named from the root. */
const fileOf = (named: string): string =>
  fs.existsSync(path.join(ROOT, 'src', named))
    ? path.join(ROOT, 'src', named)
    : path.join(ROOT, named);

const listed = entries(LIST);

test('every entry names its files, then each package as "name version" in bold', () => {
  // With no entries, the checks below would pass without testing anything.
  expect(listed.length).toBeGreaterThan(0);
  const malformed = listed.filter(
    (entry) => entry.files.length === 0 || entry.checked.some(({ version }) => version === ''),
  );
  expect(malformed.map((entry) => entry.line)).toEqual([]);
});

test('every entry was checked against the version installed now', () => {
  const stale = listed.flatMap((entry) =>
    entry.checked
      .filter(({ name, version }) => installedVersion(name) !== version)
      .map(
        ({ name, version }) =>
          `${entry.line}: ${name} ${version}, installed ${installedVersion(name) ?? 'none'}`,
      ),
  );
  expect(stale).toEqual([]);
});

test('every file the list names exists and starts with its pointer to the list', () => {
  const unpointed = listed.flatMap((entry) =>
    entry.files.filter((named) => {
      const file = fileOf(named);
      if (!fs.existsSync(file)) return true;
      const opening = fs.readFileSync(file, 'utf8').split('\n').slice(0, 2).join('\n');
      // The pointer must open the first line, but README.md may be named on either of the two.
      return !/^\/\/ Leans on /.test(opening) || !opening.includes('README.md');
    }),
  );
  expect(unpointed).toEqual([]);
});
