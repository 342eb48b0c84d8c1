/*
 * Runs the project's own ESLint configuration over short snippets held as strings and asserts
 * which rules complain about them. Each case names a path from the root, and the configuration
 * that ESLint applies to a snippet is the one for that path. `complaints` lints the text and keeps
 * one rule's messages; `crossings` narrows that to the import rule. Cases that must fail expect
 * exactly one message, and their counterparts that must pass expect an empty list.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
// The project's own configuration, loaded here: ESLint's loader imports it dynamically,
// which Jest's module system does not allow.
const projectConfig: ESLint.Options['overrideConfig'] =
  createRequire(__filename)('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so only the
 * object loaded above applies.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: projectConfig });

/** The complaints of `rule` about `code` written in `file` (a path from the root). */
async function complaints(rule: string, file: string, code: string): Promise<string[]> {
  // The text comes from `code`, while the path selects the configuration and is where relative
  // imports are resolved from. An import that resolves to nothing is not reported, so the modules
  // named in the cases must exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A syntax error carries a null `ruleId` and is dropped here, so a snippet must parse for an
  // empty list to mean anything.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

const crossings = (file: string, code: string) =>
  complaints('import/no-restricted-paths', file, code);

describe('the import layers', () => {
  // Each one an import that once ran against the layering, or one of its kind.
  it.each([
    ['a record reading a service', 'src/models/json_fields.ts', '../services/strict_json'],
    ['platform code using a widget', 'src/platform/announce.web.tsx', '../widgets/text_base'],
    ['the shared globals reaching a screen', 'src/globals.ts', './screens/screen_heading'],
    [
      'a service reaching into the card',
      'src/services/card_details.ts',
      '../widgets/film_card/movieBox',
    ],
    ['a service reading the globals', 'src/services/access_labels.ts', '../globals'],
    ['a build script using the demo', 'scripts/web_export/html.ts', '../../demo/static'],
    ['the demo using a build script', 'demo/static.ts', '../scripts/web_export/html'],
    ['the view model using a widget', 'src/views/movies_view.ts', '../widgets/toast'],
    ['an action using platform code', 'src/actions/movies_actions.ts', '../platform/share'],
    ['a widget using a screen', 'src/widgets/film_list/film_list.tsx', '../../screens/home_body'],
  ])('%s fails the lint', async (_case, file, imported) => {
    // The namespace import needs no knowledge of the module's exports, and `void` makes use of the
    // name.
    const found = await crossings(
      file,
      `import * as crossing from '${imported}';\nvoid crossing;\n`,
    );
    expect(found).toHaveLength(1);
  });

  it.each([
    [
      'a service reading a record and the texts',
      'src/services/access_labels.ts',
      ['../models/routes', '../texts'],
    ],
    [
      'the demo and a build script sharing the host rules',
      'demo/static.ts',
      ['../web_host/content_types'],
    ],
    [
      'a screen using everything below it',
      'src/screens/home.tsx',
      ['../widgets/toast', '../platform/share', '../views/movies_view'],
    ],
    [
      'a test setting a scene up across layers',
      'src/models/movie.test.ts',
      ['../testing/movies_fixtures'],
    ],
  ])('%s passes', async (_case, file, imports) => {
    // The index keeps the names apart (`m0`, `m1`, `m2`), so all the imports fit in one module.
    const code = imports.map(
      (imported, n) => `import * as m${n} from '${imported}';\nvoid m${n};\n`,
    );
    expect(await crossings(file, code.join(''))).toEqual([]);
  });
});

describe('state in the actions', () => {
  const ACTIONS = 'src/actions/movies_actions.ts';

  it.each([
    ['a cache made at the top', 'const kept = new Map<string, number>();\nvoid kept;\n'],
    ['an exported one', 'export const kept = new WeakMap<object, number>();\n'],
    ['a counter', 'let latest = 0;\nexport const next = () => ++latest;\n'],
  ])('%s fails the lint', async (_case, code) => {
    expect(await complaints('no-restricted-syntax', ACTIONS, code)).toHaveLength(1);
  });

  test('constants, functions and state inside them pass', async () => {
    // The same `Map` and `let` as in the failing cases, but created inside functions, so each call
    // gets its own.
    const code = [
      'export const LIMIT = 3;',
      'export const make = () => new Map<string, number>();',
      'export function count() {\n  let n = 0;\n  return () => ++n;\n}',
    ].join('\n');
    expect(await complaints('no-restricted-syntax', ACTIONS, `${code}\n`)).toEqual([]);
  });
});
