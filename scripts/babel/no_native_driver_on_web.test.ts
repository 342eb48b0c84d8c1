/*
 * Runs the plugin alone over one-line snippets and looks for the expected text in Babel's output.
 * The file name handed to Babel decides the outcome, since the plugin acts only on paths with a
 * `node_modules` folder; neither path has to exist.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

import noNativeDriverOnWeb from './no_native_driver_on_web';

const library = path.join('/project', 'node_modules', 'some-library', 'menu.js');
const ours = path.join('/project', 'src', 'widgets', 'menu.js');

/**
 * Project Babel settings are switched off, so any change in the output comes from this plugin.
 */
const transformed = (code: string, filename: string): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [noNativeDriverOnWeb],
  })?.code ?? '';

describe('no native driver on the web', () => {
  // Only the first two rows are rewritten; the other three must come out with their value
  // unchanged.
  test.each([
    ['a literal true', 'f({ useNativeDriver: true, duration: 1 });', 'useNativeDriver: false'],
    ['a quoted key', "f({ 'useNativeDriver': true });", "'useNativeDriver': false"],
    ['false', 'f({ useNativeDriver: false });', 'useNativeDriver: false'],
    ['a value decided at run time', 'f({ useNativeDriver: !isWeb });', 'useNativeDriver: !isWeb'],
    ['another key', 'f({ nativeDriver: true });', 'nativeDriver: true'],
  ])("a library's animation config with %s", (_, code, expected) => {
    expect(transformed(code, library)).toContain(expected);
  });

  test('leaves our own code alone, and a computed key', () => {
    expect(transformed('f({ useNativeDriver: true });', ours)).toContain('useNativeDriver: true');
    expect(transformed('f({ [useNativeDriver]: true });', library)).toContain(
      '[useNativeDriver]: true',
    );
  });
});
