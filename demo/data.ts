import { branches, catalogue, theaterName, type Branch, type CatalogueFilm } from './catalogue';
import { addDays, dayKey, dayMonth, weekdayName } from './days';
import { hashText, seededRandom, type Random } from './random';
import { scheduleKey, type Listing } from './types';

/** Bump to get a different, still fixed, demo world. */
const seed = 'vellorant-demo-1';

/** The generated week: for each "branch/day" key, the films playing there that day. */
export interface GeneratedWeek {
  readonly days: readonly string[];
  readonly schedule: ReadonlyMap<string, readonly Listing[]>;
}

type ScreeningJson = {
  Date: string;
  Day: string;
  Hour: string;
  EventId: string;
  TheaterId: number;
  HebrewSubs: boolean;
  Dubbed: boolean;
  ThreeD: boolean;
  SiteGroup: string;
  MovieId: number;
  TheaterName: string;
};

type FilmJson = {
  Name: string;
  EventId: number;
  ExportCode: number;
  Day: string;
  Pic: string;
  Category: string;
  LengthInMinutes: string;
  MovieId: number;
  Dates: ScreeningJson[];
  Synopsis: string;
  Actors: string;
  Trailer: string;
  ReleaseCountries: string;
  ReleaseYear: number;
};

export const movieIdOf = (filmIndex: number): number => 10201 + filmIndex * 13;

/** Quarter-hour starting slots from 10:00 to 23:45. */
const firstSlotMinutes = 10 * 60;
const slotCount = 56;

const pad = (n: number): string => String(n).padStart(2, '0');

function slotHour(slot: number): string {
  const minutes = firstSlotMinutes + slot * 15;
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * The card shows the first two pieces of Day after removing "יום" and splitting at spaces.
 * Most films send "<weekday> <dd/MM>" ("שבת 19/12"), which shows as the weekday and the
 * date. Every fifth film sends "יום <weekday>" ("יום שבת"), which shows only the weekday,
 * so the removal of "יום" is exercised. "יום שבת 19/12" would show an empty first piece.
 */
function filmDay(day: string, filmIndex: number): string {
  return filmIndex % 5 === 4 ? `יום ${weekdayName(day)}` : `${weekdayName(day)} ${dayMonth(day)}`;
}

const trailerAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A made-up 11-character video id in one of the three address forms YouTube uses. */
function trailerOf(film: CatalogueFilm, filmIndex: number): string {
  const random = seededRandom(hashText(`trailer:${film.title}`));
  const id = Array.from({ length: 11 }, () => trailerAlphabet[random.int(0, 63)]).join('');
  const forms = [
    `https://www.youtube.com/watch?v=${id}`,
    `https://youtu.be/${id}`,
    `https://www.youtube.com/embed/${id}`,
  ];
  return forms[filmIndex % forms.length] ?? forms[0]!;
}

const isLatin = (title: string): boolean => /^[A-Za-z]/.test(title);

interface PlannedScreening {
  readonly slot: number;
  readonly hall: Branch['halls'][number];
}

/** Which halls show the film that day and when, sorted by time so that kinds interleave. */
function planDay(random: Random, branch: Branch, film: CatalogueFilm): PlannedScreening[] {
  const eligible = branch.halls.filter(
    (hall) =>
      (!hall.kidsOnly || film.kids) &&
      (!hall.threeD || film.has3D) &&
      (!hall.latinOnly || isLatin(film.title)),
  );
  const chosen = eligible.filter((_, i) => i === 0 || random.chance(0.55));
  const used = new Set<number>();
  const planned: PlannedScreening[] = [];
  for (const hall of chosen) {
    for (let n = random.int(1, 3); n > 0; n--) {
      let slot = random.int(0, slotCount - 1);
      while (used.has(slot)) slot = (slot + 7) % slotCount;
      used.add(slot);
      planned.push({ slot, hall });
    }
  }
  return planned.sort((a, b) => a.slot - b.slot);
}

interface FilmDay {
  readonly branch: Branch;
  readonly day: string;
  readonly filmIndex: number;
  readonly releaseDay: string;
}

function screeningJson(
  { branch, day, filmIndex }: FilmDay,
  { slot, hall }: PlannedScreening,
  eventId: number,
): ScreeningJson {
  return {
    Date: `${day}T${slotHour(slot)}:00`,
    Day: `יום ${weekdayName(day)}`,
    Hour: slotHour(slot),
    EventId: String(eventId),
    TheaterId: branch.id,
    HebrewSubs: hall.hebrewSubs,
    Dubbed: hall.dubbed,
    ThreeD: hall.threeD,
    SiteGroup: hall.siteGroup,
    MovieId: movieIdOf(filmIndex),
    TheaterName: theaterName(branch),
  };
}

function filmJson({ day, filmIndex, releaseDay }: FilmDay, dates: ScreeningJson[]): FilmJson {
  const film = catalogue[filmIndex]!;
  const movieId = movieIdOf(filmIndex);
  return {
    Name: film.title,
    EventId: Number(dates[0]?.EventId ?? 0),
    ExportCode: 73100 + filmIndex,
    Day: filmDay(day, filmIndex),
    Pic: `poster_${movieId}.png`,
    Category: film.category,
    LengthInMinutes: String(film.minutes),
    MovieId: movieId,
    Dates: dates,
    Synopsis: film.synopsis,
    Actors: film.actors,
    Trailer: trailerOf(film, filmIndex),
    ReleaseCountries: film.countries,
    ReleaseYear: Number(releaseDay.slice(0, 4)),
  };
}

export function generateWeek(today: Date): GeneratedWeek {
  const first = dayKey(today);
  const days = Array.from({ length: 7 }, (_, i) => addDays(first, i));
  const week = seededRandom(hashText(`${seed}:${first}`));
  // Popularity and release days belong to the film, so every branch agrees on them.
  const popularity = week.shuffle(catalogue.map((_, i) => i));
  const released = catalogue.map(() => addDays(first, -Math.floor(week.next() ** 2 * 180)));
  let nextEventId = 118000 + week.int(0, 800);
  const schedule = new Map<string, Listing[]>();

  for (const branch of branches) {
    const random = seededRandom(hashText(`${seed}:${first}:${branch.id}`));
    const picks = random.shuffle(catalogue.map((_, i) => i)).slice(0, random.int(15, 25));
    // A few films beyond the first fifteen leave the branch during the week.
    const lastDay = picks.map((_, position) =>
      position >= 15 && random.chance(0.4) ? random.int(2, 5) : 6,
    );
    days.forEach((day, dayIndex) => {
      const playing = picks.filter((_, position) => dayIndex <= (lastDay[position] ?? 6));
      const byPopularity = [...playing].sort(
        (a, b) => popularity.indexOf(a) - popularity.indexOf(b),
      );
      const listings = playing.map((filmIndex): Listing => {
        const at: FilmDay = { branch, day, filmIndex, releaseDay: released[filmIndex]! };
        const dates = planDay(random, branch, catalogue[filmIndex]!).map((planned) =>
          screeningJson(at, planned, nextEventId++),
        );
        return {
          film: filmJson(at, dates),
          kids: catalogue[filmIndex]!.kids,
          rank: byPopularity.indexOf(filmIndex) + 1,
          released: at.releaseDay,
        };
      });
      schedule.set(scheduleKey(branch.id, day), listings);
    });
  }
  return { days, schedule };
}
