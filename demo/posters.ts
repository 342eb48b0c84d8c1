import { Resvg } from '@resvg/resvg-js';

import { escapeHtml } from './html';
import { hashText } from './random';
import type { JsonObject } from './types';

/**
 * The only fonts the renderer is given, as system fonts are switched off below; the text then
 * looks the same on each machine.
 */
const fontFiles = [
  require.resolve('@expo-google-fonts/heebo/700Bold/Heebo_700Bold.ttf'),
  require.resolve('@expo-google-fonts/heebo/400Regular/Heebo_400Regular.ttf'),
];

const size = 800;

/** Breaks a title into at most four lines of about `width` characters. */
export function titleLines(title: string, width = 12): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    // The 1 is the joining space. "The Big" (7) plus "Fish" (4) makes 12 and still fits; a single
    // word longer than the width gets a line of its own, uncut.
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  // Lines past the third are joined into the fourth, which may run over the width, so no word is
  // dropped.
  return lines.length > 4 ? [...lines.slice(0, 3), lines.slice(3).join(' ')] : lines;
}

/**
 * Our own poster: the film's colour, a few rings, its category, its title and the wordmark,
 * all above the strip where the card writes the film's name over the poster.
 */
export function posterSvg(film: JsonObject): string {
  // A fixture may name a film with a million letters; a poster has room for a few dozen.
  const title = typeof film.Name === 'string' ? film.Name.slice(0, 60) : '';
  const category = typeof film.Category === 'string' ? film.Category.slice(0, 30) : '';
  const seed = hashText(`${String(film.MovieId ?? '')}:${title}`);
  const hue = seed % 360;
  const ringX = 200 + ((seed >>> 9) % 400);
  const lines = titleLines(title);
  const longest = Math.max(1, ...lines.map((line) => line.length));
  const fontSize = longest <= 8 ? 110 : longest <= 12 ? 88 : 64;
  const top = 430 - ((lines.length - 1) * fontSize * 1.1) / 2;
  const titleText = lines
    .map(
      (line, i) =>
        `<text x="400" y="${Math.round(top + i * fontSize * 1.1)}" font-size="${fontSize}" font-weight="700">${escapeHtml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue}, 60%, 42%)"/><stop offset="1" stop-color="#1F0D1A"/>
</linearGradient></defs>
<rect width="${size}" height="${size}" fill="url(#sky)"/>
<g fill="none" stroke="hsl(${(hue + 40) % 360}, 80%, 70%)" stroke-opacity="0.35">
<circle cx="${ringX}" cy="230" r="150" stroke-width="24"/>
<circle cx="${ringX}" cy="230" r="230" stroke-width="10"/>
<circle cx="${ringX}" cy="230" r="300" stroke-width="4"/>
</g>
<g font-family="Heebo" fill="#FFFFFF" text-anchor="middle">
<text x="400" y="110" font-size="40" fill="#F7941E">${escapeHtml(category)}</text>
${titleText}
<rect x="300" y="585" width="200" height="6" rx="3" fill="#F7941E"/>
<text x="400" y="645" font-size="44" font-weight="400">ולורנט</text>
</g>
</svg>`;
}

/** Posters drawn on first request and kept in memory, by file name. */
export class PosterCache {
  /**
   * Nothing is ever removed, so memory grows with the number of different names drawn.
   */
  private readonly drawn = new Map<string, Buffer>();

  /**
   * The name alone is the key: film matters only on the first call for a name, and later calls get
   * the stored buffer itself, which callers must not change.
   */
  png(pic: string, film: JsonObject): Buffer {
    let png = this.drawn.get(pic);
    if (png === undefined) {
      const svg = posterSvg(film);
      const resvg = new Resvg(svg, {
        font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Heebo' },
      });
      png = Buffer.from(resvg.render().asPng());
      this.drawn.set(pic, png);
    }
    return png;
  }
}
