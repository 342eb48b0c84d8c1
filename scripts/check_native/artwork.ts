// Leans on the file names prebuild and the splash plugin write the pictures under; see
// src/platform/README.md.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { capture, read, ROOT, type AppConfig, type Findings, type Projects } from './findings';

/**
 * Multiples of the mdpi size: a 48 pixel icon becomes 72 at hdpi and 192 at xxxhdpi, a 108 pixel
 * foreground 162 and 432. The keys also end the names of the `mipmap-` and `drawable-` folders, so
 * they must match those exactly.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Mean difference per channel (0–255) between two pictures scaled to one size. */
async function difference(file: string, artwork: string, size: number): Promise<number> {
  // Both pictures are fitted whole into the same square and laid on black, so transparent areas
  // compare as black and different proportions still line up. Without alpha an RGB picture at size
  // 64 gives 64 × 64 × 3 = 12288 bytes.
  const pixels = (input: string) =>
    sharp(input)
      .resize(size, size, { fit: 'contain', background: '#00000000' })
      .flatten({ background: '#000000' })
      .removeAlpha()
      .raw()
      .toBuffer();
  const [a, b] = await Promise.all([pixels(file), pixels(artwork)]);
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  // 0 for identical pictures, 255 for all black against all white.
  return sum / a.length;
}

/** Whether `file` is there, `size` pixels square, and drawn from `artwork`. */
async function checkPicture(
  findings: Findings,
  what: string,
  file: string,
  size: number | null,
  artwork: string | null,
): Promise<boolean> {
  // The checks go from cheap to costly and stop at the first failure, so one picture adds at most
  // one problem.
  if (!fs.existsSync(file)) {
    findings.fail(`${what} is missing (${path.basename(file)})`);
    return false;
  }
  const { width, height } = await sharp(file).metadata();
  // A null `size` accepts any dimensions, which is how the splash pictures are checked.
  if (size !== null && (width !== size || height !== size)) {
    findings.fail(`${what} is ${width}×${height}, not ${size}×${size}`);
    return false;
  }
  // Comparing at 64 × 64 lets one limit serve every density and absorbs small differences from
  // scaling and compression. A mean of exactly 24 still passes. A null `artwork` skips the
  // comparison.
  if (artwork !== null && (await difference(file, artwork, 64)) > 24) {
    findings.fail(`${what} is not drawn from ${path.relative(ROOT, artwork)}`);
    return false;
  }
  return true;
}

/** The launcher icons at every Android density and iOS's icon set, drawn from app.json's icon. */
export async function checkIcons(
  findings: Findings,
  config: AppConfig,
  { android, ios, iosName: project }: Projects,
): Promise<void> {
  const iconOf = (named: string | undefined) =>
    named === undefined ? null : path.join(ROOT, named);
  // Android's own icon wins over the general one, and the adaptive foreground below falls back to
  // whichever was chosen here.
  const icon = iconOf(config.android?.icon ?? config.icon);
  if (icon === null) findings.fail('app.json names no icon');
  const foreground = iconOf(config.android?.adaptiveIcon?.foregroundImage) ?? icon;
  const res = path.join(android, 'app', 'src', 'main', 'res');
  let whole = true;
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = path.join(res, `mipmap-${density}`);
    for (const [name, size, artwork] of [
      ['ic_launcher', 48, icon],
      ['ic_launcher_round', 48, icon],
      ['ic_launcher_foreground', 108, foreground],
    ] as const) {
      // The check stands before `&& whole` on purpose: the other way round, the first failure
      // would short-circuit the rest and leave later pictures unreported.
      whole =
        (await checkPicture(
          findings,
          `the Android icon ${name} at ${density}`,
          path.join(dir, `${name}.webp`),
          size * scale,
          artwork,
        )) && whole;
    }
  }
  if (whole) findings.ok(`Android icons at ${Object.keys(DENSITIES).join(', ')}`);
  const iosIcon = iconOf(config.ios?.icon ?? config.icon);
  const set = path.join(ios, project, 'Images.xcassets', 'AppIcon.appiconset');
  // `read` gives "" for a missing file, which `JSON.parse` would throw on; the empty list turns
  // that into a reported problem instead.
  const images = (
    JSON.parse(read(path.join(set, 'Contents.json')) || '{"images":[]}') as {
      images: { filename?: string; size?: string; scale?: string }[];
    }
  ).images;
  if (images.length === 0) findings.fail('the iOS app icon set is empty');
  // Starts false for an empty set, so the loop that never runs cannot end in an ok line.
  let iosWhole = images.length > 0;
  for (const image of images) {
    // Size "60x60" at scale "2x" asks for 60 × 2 = 120 pixels; an entry without a scale counts as
    // 1x. A missing size gives 0, which no picture matches, so it is reported.
    const points = Number(image.size?.split('x')[0] ?? 0);
    const scale = Number((image.scale ?? '1x').replace('x', ''));
    iosWhole =
      (await checkPicture(
        findings,
        `the iOS icon ${image.filename ?? '(no file)'}`,
        path.join(set, image.filename ?? ''),
        points * scale,
        iosIcon,
      )) && iosWhole;
  }
  if (iosWhole) findings.ok(`iOS icon ${images.map((image) => image.size).join(', ')}`);
}

/** The splash screen's settings: the splash plugin's, else the older top-level `splash`. */
function splashOf(config: AppConfig): { image?: string; backgroundColor?: string } | undefined {
  // An entry of `plugins` may be a bare name or a pair of name and options. Only the pair carries
  // settings, so a bare name falls through to `config.splash`.
  const plugin = config.plugins?.find(
    (entry): entry is [string, { image?: string; backgroundColor?: string }] =>
      Array.isArray(entry) && entry[0] === 'expo-splash-screen',
  );
  return plugin?.[1] ?? config.splash;
}

/** The splash picture at every density, on app.json's background colour, on both phones. */
export async function checkSplash(
  findings: Findings,
  config: AppConfig,
  { android, ios, iosName: project }: Projects,
): Promise<void> {
  const splash = splashOf(config);
  const image = splash?.image === undefined ? null : path.join(ROOT, splash.image);
  // Upper case here and on both phones' colours below, so "#ffffff" and "#FFFFFF" count as equal.
  const color = splash?.backgroundColor?.toUpperCase();
  if (image === null) findings.fail('app.json names no splash image');
  if (color === undefined) findings.fail('app.json names no splash background colour');
  const res = path.join(android, 'app', 'src', 'main', 'res');
  let whole = true;
  for (const density of Object.keys(DENSITIES)) {
    whole =
      (await checkPicture(
        findings,
        `the Android splash at ${density}`,
        path.join(res, `drawable-${density}`, 'splashscreen_logo.png'),
        null,
        image,
      )) && whole;
  }
  // Undefined when the file or the entry is missing, which the message shows as "unset".
  const androidColor = capture(
    read(path.join(res, 'values', 'colors.xml')),
    /name="splashscreen_background">([^<]+)</,
  )?.toUpperCase();
  if (androidColor !== color)
    findings.fail(`the Android splash background is ${androidColor ?? 'unset'}, not ${color}`);
  const logo = path.join(ios, project, 'Images.xcassets', 'SplashScreenLogo.imageset');
  for (const file of ['image.png', 'image@2x.png', 'image@3x.png']) {
    whole =
      (await checkPicture(
        findings,
        `the iOS splash ${file}`,
        path.join(logo, file),
        null,
        image,
      )) && whole;
  }
  const colorset = read(
    path.join(ios, project, 'Images.xcassets', 'SplashScreenBackground.colorset', 'Contents.json'),
  );
  // A missing colour set ends as undefined through the empty list and the optional chaining, and
  // is reported rather than thrown.
  const components = (
    JSON.parse(colorset || '{"colors":[]}') as {
      colors: { color?: { components?: Record<string, string> } }[];
    }
  ).colors[0]?.color?.components;
  // Components are read as fractions of 1 and turned into the "#RRGGBB" form of app.json: "0.2"
  // gives 51, then "33". The padding matters for small values: "0.04" gives 10, then "0A" and not
  // a lone "A".
  const iosColor =
    components === undefined
      ? undefined
      : `#${['red', 'green', 'blue']
          .map((c) =>
            Math.round(Number(components[c]) * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')
          .toUpperCase()}`;
  if (iosColor !== color)
    findings.fail(`the iOS splash background is ${iosColor ?? 'unset'}, not ${color}`);
  // `whole` has gathered both phones' pictures by now, so this one line stands for all of them and
  // both colours.
  if (whole && androidColor === color && iosColor === color) {
    findings.ok(`splash at ${Object.keys(DENSITIES).join(', ')} and @1x–@3x on ${color}`);
  }
}
