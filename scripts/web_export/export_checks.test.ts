/*
 * Makes a throwaway export folder of empty files for each case and runs exportProblems on it with
 * a hand-written page. The check reads file names and the page's tags but no file's content, so
 * empty files are enough. A case passes when the number of messages matches and each message
 * contains its expected fragment.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportProblems } from './export_checks';

const SCRIPTS = '_expo/static/js/web';
const script = (name: string) => `<script src="/${SCRIPTS}/${name}" defer></script>`;
const META = '<meta name="shared-chunk" content="/x.1.js">';

function exportWith(files: readonly string[]): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'export-checks-'));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), '');
  }
  return dist;
}

describe('exportProblems', () => {
  // With index-1.js as the one script the page starts, the other two names count as later chunks,
  // so these cases need META to pass.
  const split = [`${SCRIPTS}/index-1.js`, `${SCRIPTS}/__common-2.1.js`, `${SCRIPTS}/home-3.js`];

  test.each([
    ['a split export whose shared chunk was deferred', split, META + script('index-1.js'), []],
    ['an export without later chunks', [`${SCRIPTS}/index-1.js`], script('index-1.js'), []],
    [
      'later chunks but no deferred shared chunk',
      [`${SCRIPTS}/index-1.js`, `${SCRIPTS}/_shared-2.js`, `${SCRIPTS}/home-3.js`],
      script('_shared-2.js') + script('index-1.js'),
      ['no __common chunk'],
    ],
    [
      'an icon font',
      [...split, 'assets/node_modules/icons/MaterialCommunityIcons.6e435.ttf'],
      META + script('index-1.js'),
      ['MaterialCommunityIcons.6e435.ttf'],
    ],
  ])('%s', (_name, files, html, expected) => {
    const dist = exportWith(files);
    try {
      const problems = exportProblems(dist, html);
      // The count is checked first because the loop below runs zero times when nothing is
      // expected, and would let an unexpected problem through.
      expect(problems).toHaveLength(expected.length);
      expected.forEach((text, i) => expect(problems[i]).toContain(text));
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
