/**
 * Rasterises the artwork sources in images/src/*.svg into the PNGs the app loads:
 * images/<name>.png (1x), images/<name>@2x.png and images/<name>@3x.png.
 *
 * Run with `npx tsx scripts/render-artwork.ts [name ...]` (no names: everything).
 * Rendering is deterministic: text in the sources is set with the Heebo font file loaded
 * below (system fonts are never used). sharp writes the PNGs: as a palette image where
 * that loses nothing, else in full colour; the full-bleed pictures are reduced to 256
 * colours by libimagequant with a light dither.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import sharp from 'sharp';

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

export interface Artwork {
  /** Base file name, without extension. */
  name: string;
  /** Logical (1x) size in points. */
  width: number;
  height: number;
  /** Density variants to write. */
  scales: readonly number[];
  /**
   * Reduce to a 256-colour palette, with this much error diffusion (0 to 1), when the
   * image has more colours than that. Only for smooth full-bleed pictures, where it is
   * invisible and saves most of the size.
   */
  quantize?: { dither: number };
}

const densities = [1, 2, 3] as const;

export const artworks: readonly Artwork[] = [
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
  { name: 'background', width: 540, height: 960, scales: densities, quantize: { dither: 0.5 } },
  { name: 'icon', width: 1024, height: 1024, scales: [1], quantize: { dither: 0.5 } },
];

/** An RGBA raster, premultiplied as resvg renders it. */
interface Raster {
  width: number;
  height: number;
  pixels: Buffer;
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
  return { width, height, pixels: rendered.pixels };
}

const fromRaster = ({ width, height, pixels }: Raster) =>
  sharp(pixels, { raw: { width, height, channels: 4, premultiplied: true } });

/** The straight-alpha RGBA bytes a PNG decodes to. */
async function decoded(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/**
 * The smaller PNG of `raster`, in full colour or as a palette image. The palette must hold
 * the picture exactly unless `quantize` allows reducing it to 256 colours.
 */
async function encode(raster: Raster, quantize: Artwork['quantize']): Promise<Buffer> {
  const png = { compressionLevel: 9, adaptiveFiltering: true, effort: 10 } as const;
  const { isOpaque } = await fromRaster(raster).stats();
  const base = () => (isOpaque ? fromRaster(raster).removeAlpha() : fromRaster(raster));
  const [fullColour, palette] = await Promise.all([
    base().png(png).toBuffer(),
    base()
      .png({ ...png, palette: true, colours: 256, quality: 100, dither: quantize?.dither ?? 0 })
      .toBuffer(),
  ]);
  if (palette.length >= fullColour.length) return fullColour;
  if (quantize) return palette;
  const [exact, reduced] = await Promise.all([decoded(fullColour), decoded(palette)]);
  return exact.equals(reduced) ? palette : fullColour;
}

export function fileName(name: string, scale: number): string {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

/** Writes every density of one artwork from its SVG text; returns the files' sizes in bytes. */
export async function renderArtwork(
  artwork: Artwork,
  svg: string,
  directory = outputDir,
): Promise<number[]> {
  const sizes: number[] = [];
  for (const scale of artwork.scales) {
    const raster = rasterise(svg, artwork.width * scale, artwork.height * scale);
    const png = await encode(raster, artwork.quantize);
    writeFileSync(join(directory, fileName(artwork.name, scale)), png);
    sizes.push(png.length);
  }
  return sizes;
}

async function main(): Promise<void> {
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
    const sizes = await renderArtwork(artwork, svg);
    total += sizes.reduce((a, b) => a + b, 0);
    const shown = sizes.map((bytes, i) => `${artwork.scales[i]}x ${(bytes / 1024).toFixed(1)} KB`);
    console.log(`${artwork.name}: ${artwork.width}x${artwork.height} (${shown.join(', ')})`);
  }
  console.log(`total: ${(total / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
