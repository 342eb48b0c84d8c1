import { transformFileSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const DATES = path.join(ROOT, 'node_modules', 'react-native-paper-dates', 'lib', 'module');
const PAPER_INDEX = /(require|import)\((["'])react-native-paper(\/lib\/module\/index\.js)?\2\)/;

/** The options babel-preset-expo reads from Metro when it bundles for the web. */
const webBundler = { name: 'metro', bundler: 'metro', platform: 'web' };

const sources = (dir: string, pattern: RegExp): string[] =>
  fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file) && !/\.test\.tsx?$|^testing\//.test(file))
    .map((file) => path.join(dir, file));

/**
 * Paper's import rewrite (babel.config.js) turns a name imported from the package into the
 * module that defines it, but only for the names in its own table: any other name, or the
 * package imported whole, brings paper's whole index into the web bundle, unnoticed.
 */
describe("paper's parts by their own modules", () => {
  test.each([
    ['our code', sources(path.join(ROOT, 'src'), /\.tsx?$/)],
    ["the date picker's library", sources(DATES, /\.js$/)],
  ])('%s imports no part through paper’s index', (_name, files) => {
    expect(files.length).toBeGreaterThan(0);
    const throughIndex = files.filter((file) => {
      const out = transformFileSync(file, {
        cwd: ROOT,
        envName: 'production',
        caller: webBundler,
      });
      return PAPER_INDEX.test(out?.code ?? '');
    });
    expect(throughIndex.map((file) => path.relative(ROOT, file))).toEqual([]);
  });
});
