/**
 * Rasterises the artwork sources in images/src/*.svg into the PNGs the app loads:
 * images/<name>.png (1x), images/<name>@2x.png and images/<name>@3x.png.
 *
 * Run with `npx tsx scripts/render-artwork.ts [name ...]` (no names: everything). Rendering is deterministic: text in the
 * sources is set with the Heebo font file loaded below (system fonts are never used),
 * and the PNGs are re-encoded here in the smallest fitting colour type (palette,
 * grey, grey + alpha, RGB or RGBA) with maximum deflate compression.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { constants, crc32, deflateSync } from 'node:zlib';

const root = join(__dirname, '..');
const sourceDir = join(root, 'images', 'src');
const outputDir = join(root, 'images');
const fontFile = join(
  root,
  'node_modules',
  '@expo-google-fonts',
  'heebo',
  '700Bold',
  'Heebo_700Bold.ttf',
);

interface Artwork {
  /** Base file name, without extension. */
  name: string;
  /** Logical (1x) size in points. */
  width: number;
  height: number;
  /** Density variants to write. */
  scales: readonly number[];
  /**
   * Reduce to a 256-colour palette, with this much ordered dither (in colour levels, peak to
   * peak), when the image has more colours than that. Only for smooth full-bleed pictures,
   * where it is invisible and saves most of the size.
   */
  quantize?: { dither: number };
}

const densities = [1, 2, 3] as const;

const artworks: readonly Artwork[] = [
  { name: 'vellorant', width: 300, height: 80, scales: densities },
  { name: 'hambrger', width: 27, height: 27, scales: densities },
  { name: 'back', width: 30, height: 30, scales: densities },
  { name: 'back2', width: 50, height: 50, scales: densities },
  { name: 'play', width: 22, height: 22, scales: densities },
  { name: 'share', width: 26, height: 26, scales: densities },
  { name: 'more', width: 30, height: 30, scales: densities },
  { name: 'datepicker', width: 40, height: 40, scales: densities },
  { name: 'menu', width: 25, height: 25, scales: densities },
  { name: 'search', width: 50, height: 50, scales: densities },
  { name: 'search2', width: 50, height: 50, scales: densities },
  { name: 'run', width: 40, height: 40, scales: densities },
  { name: 'pop', width: 40, height: 40, scales: densities },
  { name: 'gift', width: 40, height: 40, scales: densities },
  { name: 'background', width: 540, height: 960, scales: densities, quantize: { dither: 3 } },
  { name: 'icon', width: 1024, height: 1024, scales: [1], quantize: { dither: 3 } },
];

/** An 8-bit, straight (not premultiplied) RGBA raster. */
interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function rasterise(svg: string, width: number, height: number): Raster {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Heebo' },
  });
  const rendered = resvg.render();
  if (rendered.width !== width || rendered.height !== height) {
    throw new Error(
      `expected ${width}x${height}, rendered ${rendered.width}x${rendered.height}: check the viewBox`,
    );
  }
  const rgba = new Uint8Array(rendered.pixels);
  // resvg hands out premultiplied alpha; PNG stores straight alpha.
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] ?? 0;
    if (alpha === 0) {
      rgba[i] = 0;
      rgba[i + 1] = 0;
      rgba[i + 2] = 0;
    } else if (alpha < 255) {
      for (let c = 0; c < 3; c++) {
        rgba[i + c] = Math.min(255, Math.round(((rgba[i + c] ?? 0) * 255) / alpha));
      }
    }
  }
  return { width, height, rgba };
}

// ---------------------------------------------------------------------------------------------
// Colour reduction

/** Packs RGBA into one unsigned 32-bit key. */
function packColour(rgba: Uint8Array, i: number): number {
  return (
    (((rgba[i] ?? 0) << 24) | ((rgba[i + 1] ?? 0) << 16) | ((rgba[i + 2] ?? 0) << 8)) +
    (rgba[i + 3] ?? 0)
  );
}

function countColours(raster: Raster, limit: number): Map<number, number> | null {
  const counts = new Map<number, number>();
  for (let i = 0; i < raster.rgba.length; i += 4) {
    const key = packColour(raster.rgba, i) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (counts.size > limit) return null;
  }
  return counts;
}

/** One distinct opaque colour and how many pixels have it. */
type Weighted = [r: number, g: number, b: number, weight: number];

function histogramOf(raster: Raster): Weighted[] {
  const histogram = new Map<number, number>();
  const { rgba } = raster;
  for (let i = 0; i < rgba.length; i += 4) {
    const rgb = ((rgba[i] ?? 0) << 16) | ((rgba[i + 1] ?? 0) << 8) | (rgba[i + 2] ?? 0);
    histogram.set(rgb, (histogram.get(rgb) ?? 0) + 1);
  }
  return [...histogram].map(([rgb, weight]) => [
    (rgb >> 16) & 255,
    (rgb >> 8) & 255,
    rgb & 255,
    weight,
  ]);
}

function centroid(colours: readonly Weighted[]): [number, number, number] {
  let r = 0;
  let g = 0;
  let b = 0;
  let w = 0;
  for (const colour of colours) {
    r += colour[0] * colour[3];
    g += colour[1] * colour[3];
    b += colour[2] * colour[3];
    w += colour[3];
  }
  return [r / w, g / w, b / w];
}

/** Weighted squared error of a group of colours around its centroid, per channel. */
function spread(colours: readonly Weighted[]): { channel: 0 | 1 | 2; error: number } {
  const mean = centroid(colours);
  let best: { channel: 0 | 1 | 2; error: number } = { channel: 0, error: -1 };
  let total = 0;
  for (const channel of [0, 1, 2] as const) {
    let error = 0;
    for (const colour of colours) error += colour[3] * (colour[channel] - mean[channel]) ** 2;
    total += error;
    if (error > best.error) best = { channel, error };
  }
  return { channel: best.channel, error: total };
}

/** Variance-based median cut: repeatedly splits the group with the largest total error. */
function medianCut(histogram: Weighted[], size: number): [number, number, number][] {
  const groups: { colours: Weighted[]; channel: 0 | 1 | 2; error: number }[] = [
    { colours: histogram, ...spread(histogram) },
  ];
  while (groups.length < size) {
    let index = -1;
    groups.forEach((group, i) => {
      const current = groups[index];
      if (group.colours.length > 1 && (!current || group.error > current.error)) index = i;
    });
    const group = groups[index];
    if (!group) break;
    const { channel } = group;
    group.colours.sort((a, b) => a[channel] - b[channel]);
    const total = group.colours.reduce((sum, c) => sum + c[3], 0);
    let running = 0;
    let cut = 1;
    for (let i = 0; i < group.colours.length - 1; i++) {
      running += group.colours[i]?.[3] ?? 0;
      cut = i + 1;
      if (running >= total / 2) break;
    }
    const low = group.colours.slice(0, cut);
    const high = group.colours.slice(cut);
    groups.splice(index, 1, { colours: low, ...spread(low) }, { colours: high, ...spread(high) });
  }
  return groups.map((group) => centroid(group.colours));
}

function nearestIndex(
  palette: readonly [number, number, number][],
  r: number,
  g: number,
  b: number,
) {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, i) => {
    const distance = (entry[0] - r) ** 2 + (entry[1] - g) ** 2 + (entry[2] - b) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  });
  return best;
}

/** Weighted k-means passes that move each palette colour to the mean of the colours it serves. */
function refine(
  histogram: readonly Weighted[],
  palette: [number, number, number][],
  passes: number,
) {
  for (let pass = 0; pass < passes; pass++) {
    const members: Weighted[][] = palette.map(() => []);
    for (const colour of histogram) {
      members[nearestIndex(palette, colour[0], colour[1], colour[2])]?.push(colour);
    }
    members.forEach((group, i) => {
      if (group.length > 0) palette[i] = centroid(group);
    });
  }
}

/** 4x4 ordered-dither thresholds, centred on zero, in units of one palette step. */
const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map(
  (v) => (v + 0.5) / 16 - 0.5,
);

/**
 * Maps every pixel of an opaque raster to one of `size` colours, in place. A small ordered
 * dither (`dither` levels peak to peak) keeps smooth gradients from turning into contour bands.
 */
function quantize(raster: Raster, size: number, dither: number): void {
  const histogram = histogramOf(raster);
  const palette = medianCut(histogram, size);
  refine(histogram, palette, 8);
  const rounded = palette.map((entry) => entry.map(Math.round) as [number, number, number]);
  const nearest = new Map<number, [number, number, number]>();
  const { rgba, width } = raster;
  for (let i = 0; i < rgba.length; i += 4) {
    const pixel = i / 4;
    const offset = Math.round(
      (bayer[((pixel / width) & 3) * 4 + ((pixel % width) & 3)] ?? 0) * dither,
    );
    const r = Math.max(0, Math.min(255, (rgba[i] ?? 0) + offset));
    const g = Math.max(0, Math.min(255, (rgba[i + 1] ?? 0) + offset));
    const b = Math.max(0, Math.min(255, (rgba[i + 2] ?? 0) + offset));
    const key = (r << 16) | (g << 8) | b;
    let match = nearest.get(key);
    if (!match) {
      match = rounded[nearestIndex(rounded, r, g, b)] ?? [r, g, b];
      nearest.set(key, match);
    }
    rgba[i] = match[0];
    rgba[i + 1] = match[1];
    rgba[i + 2] = match[2];
  }
}

// ---------------------------------------------------------------------------------------------
// PNG encoding

const enum ColourType {
  Grey = 0,
  Rgb = 2,
  Palette = 3,
  GreyAlpha = 4,
  Rgba = 6,
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Applies one PNG filter type to a scan line. */
function filterLine(
  type: number,
  line: Uint8Array,
  previous: Uint8Array,
  bpp: number,
  out: Uint8Array,
): void {
  for (let x = 0; x < line.length; x++) {
    const value = line[x] ?? 0;
    const left = x >= bpp ? (line[x - bpp] ?? 0) : 0;
    const up = previous[x] ?? 0;
    const upLeft = x >= bpp ? (previous[x - bpp] ?? 0) : 0;
    let predictor = 0;
    if (type === 1) predictor = left;
    else if (type === 2) predictor = up;
    else if (type === 3) predictor = (left + up) >> 1;
    else if (type === 4) {
      const p = left + up - upLeft;
      const pa = Math.abs(p - left);
      const pb = Math.abs(p - up);
      const pc = Math.abs(p - upLeft);
      predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
    out[x] = (value - predictor) & 255;
  }
}

/** Filters all scan lines, either with one fixed filter or the per-line "minimum sum" choice. */
function filterImage(pixels: Uint8Array, stride: number, bpp: number, fixed: number | null) {
  const height = pixels.length / stride;
  const out = new Uint8Array(height * (stride + 1));
  const zero = new Uint8Array(stride);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    const previous = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    if (fixed !== null) {
      filterLine(fixed, line, previous, bpp, best);
      bestType = fixed;
    } else {
      let bestScore = Infinity;
      for (let type = 0; type < 5; type++) {
        filterLine(type, line, previous, bpp, candidate);
        let score = 0;
        for (const byte of candidate) score += byte < 128 ? byte : 256 - byte;
        if (score < bestScore) {
          bestScore = score;
          bestType = type;
          best.set(candidate);
        }
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

function encodePng(
  width: number,
  height: number,
  colourType: ColourType,
  pixels: Uint8Array,
  bpp: number,
  extraChunks: Buffer[],
): Buffer {
  const stride = width * bpp;
  const filterChoices = colourType === ColourType.Palette ? [0, null] : [null, 0, 1, 2, 4];
  let smallest: Buffer | null = null;
  for (const fixed of filterChoices) {
    const filtered = filterImage(pixels, stride, bpp, fixed);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const data = deflateSync(filtered, { level: 9, memLevel: 9, strategy });
      if (!smallest || data.length < smallest.length) smallest = data;
    }
  }
  if (!smallest) throw new Error('nothing encoded');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...extraChunks,
    chunk('IDAT', smallest),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Encodes a raster in every colour type that holds it losslessly and keeps the smallest file. */
function toPng(raster: Raster): Buffer {
  const { width, height, rgba } = raster;
  const pixelCount = width * height;
  let opaque = true;
  let grey = true;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) grey = false;
  }
  const candidates: Buffer[] = [];

  if (opaque) {
    const rgb = new Uint8Array(pixelCount * 3);
    for (let p = 0; p < pixelCount; p++) rgb.set(rgba.subarray(p * 4, p * 4 + 3), p * 3);
    candidates.push(encodePng(width, height, ColourType.Rgb, rgb, 3, []));
  } else {
    candidates.push(encodePng(width, height, ColourType.Rgba, rgba, 4, []));
  }

  if (grey) {
    const channels = opaque ? 1 : 2;
    const greyPixels = new Uint8Array(pixelCount * channels);
    for (let p = 0; p < pixelCount; p++) {
      greyPixels[p * channels] = rgba[p * 4] ?? 0;
      if (!opaque) greyPixels[p * channels + 1] = rgba[p * 4 + 3] ?? 0;
    }
    const type = opaque ? ColourType.Grey : ColourType.GreyAlpha;
    candidates.push(encodePng(width, height, type, greyPixels, channels, []));
  }

  const counts = countColours(raster, 256);
  if (counts) {
    // Most frequent first, translucent entries before opaque ones so tRNS stays short.
    const entries = [...counts.entries()].sort((a, b) => {
      const opaqueA = (a[0] & 255) === 255 ? 1 : 0;
      const opaqueB = (b[0] & 255) === 255 ? 1 : 0;
      return opaqueA - opaqueB || b[1] - a[1];
    });
    const indexOf = new Map<number, number>();
    const plte = new Uint8Array(entries.length * 3);
    const alphas: number[] = [];
    entries.forEach(([key], index) => {
      indexOf.set(key, index);
      plte[index * 3] = (key >>> 24) & 255;
      plte[index * 3 + 1] = (key >>> 16) & 255;
      plte[index * 3 + 2] = (key >>> 8) & 255;
      if ((key & 255) !== 255) alphas.push(key & 255);
    });
    const indices = new Uint8Array(pixelCount);
    for (let p = 0; p < pixelCount; p++) {
      indices[p] = indexOf.get(packColour(rgba, p * 4) >>> 0) ?? 0;
    }
    const extra = [chunk('PLTE', plte)];
    if (alphas.length > 0) extra.push(chunk('tRNS', Uint8Array.from(alphas)));
    candidates.push(encodePng(width, height, ColourType.Palette, indices, 1, extra));
  }

  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

// ---------------------------------------------------------------------------------------------

function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function main(): void {
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  const unlisted = sources.filter((name) => !artworks.some((artwork) => artwork.name === name));
  const missing = artworks.filter((artwork) => !sources.includes(artwork.name));
  if (unlisted.length > 0) throw new Error(`no size given for: ${unlisted.join(', ')}`);
  if (missing.length > 0)
    throw new Error(`no source for: ${missing.map((a) => a.name).join(', ')}`);

  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !sources.includes(name));
  if (unknown.length > 0) throw new Error(`unknown artwork: ${unknown.join(', ')}`);

  let total = 0;
  for (const artwork of artworks) {
    if (wanted.length > 0 && !wanted.includes(artwork.name)) continue;
    const svg = readFileSync(join(sourceDir, `${artwork.name}.svg`), 'utf8');
    const sizes: string[] = [];
    for (const scale of artwork.scales) {
      const raster = rasterise(svg, artwork.width * scale, artwork.height * scale);
      if (artwork.quantize && !countColours(raster, 256)) {
        quantize(raster, 256, artwork.quantize.dither);
      }
      const target = join(outputDir, fileName(artwork.name, scale));
      writeFileSync(target, toPng(raster));
      const bytes = statSync(target).size;
      total += bytes;
      sizes.push(`${scale}x ${(bytes / 1024).toFixed(1)} KB`);
    }
    console.log(`${artwork.name}: ${artwork.width}x${artwork.height} (${sizes.join(', ')})`);
  }
  console.log(`total: ${(total / 1024).toFixed(1)} KB`);
}

main();
