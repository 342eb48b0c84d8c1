import { branches, theaterName } from './catalogue';

/** The site sections the app's drawer opens, by path below the site root. */
export const sections: ReadonlyMap<string, string> = new Map([
  ['movies', 'עכשיו בקולנוע'],
  ['soon', 'בקרוב בקולנוע'],
  ['page/62', 'ЗОРВИНА'],
  ['page/101', 'סרטי בוליווד - קולנוע הודי'],
  ['vod', 'עכשיו ב VOD'],
  ['page/1108', 'סרטים לבחירה בהזמנת קפסולה'],
  ['recurring', 'כרטיסיות מינוי'],
  ['promotions', 'מבצעים והנחות'],
  ['page/67', 'גיפט קארד'],
  ['birthday', 'יום הולדת'],
  ...branches.map((branch): [string, string] => [`theater/${branch.id}`, theaterName(branch)]),
  ['contact', 'צור קשר'],
  ['page/55', 'אודות'],
  ['career', 'דרושים'],
  ['customer', 'ביטול/בדיקת הזמנה'],
]);

/** First path segments that belong to the site rather than to the app's own routes. */
export const siteSegments: ReadonlySet<string> = new Set([
  'cache',
  'movie',
  'order',
  ...[...sections.keys()].map((path) => path.split('/')[0] ?? path),
]);
