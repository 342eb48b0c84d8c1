import fs from 'node:fs';
import path from 'node:path';

/** What the native-project checks found: each a line of the report, or a problem. */
export class Findings {
  readonly problems: string[] = [];
  readonly found: string[] = [];

  fail(problem: string): void {
    this.problems.push(problem);
  }

  ok(line: string): void {
    this.found.push(line);
  }

  expectEqual(what: string, actual: string | undefined, expected: string | undefined): void {
    if (expected === undefined || expected === '') this.fail(`app.json sets no ${what}`);
    else if (actual !== expected)
      this.fail(`${what}: the project has ${actual ?? 'none'}, app.json ${expected}`);
    else this.ok(`${what} ${actual}`);
  }
}

/** Where prebuild wrote the two projects. */
export interface Projects {
  readonly android: string;
  readonly ios: string;
  /** The iOS project's name, the folder of its Info.plist and assets. */
  readonly iosName: string;
}

/** The settings of app.json's "expo" that the checks read. */
export interface AppConfig {
  name?: string;
  version?: string;
  icon?: string;
  scheme?: string | string[];
  splash?: { image?: string; backgroundColor?: string };
  ios?: { bundleIdentifier?: string; buildNumber?: string; icon?: string };
  android?: {
    package?: string;
    versionCode?: number;
    icon?: string;
    adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string };
  };
  plugins?: unknown[];
}

export const ROOT = path.join(__dirname, '..', '..');

/** A file's text, or "" where prebuild wrote none. */
export function read(file: string): string {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** The first capture of `pattern` in `text`, or undefined. */
export const capture = (text: string, pattern: RegExp) => pattern.exec(text)?.[1];

/** The values of a plist's string array under `key`, or the string under it. */
export function plistValues(plist: string, key: string): string[] {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return [capture(rest, /^<string>([^<]*)<\/string>/) ?? ''];
  const array = capture(rest, /^<array>([\s\S]*?)<\/array>/) ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value ?? '');
}
