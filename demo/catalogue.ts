/** The fixed material the generator draws from: our own made-up films, branches and hall kinds. */

export interface CatalogueFilm {
  /**
   * Its letters matter as well as its words: a title that is not in Latin letters is kept out of
   * latinOnly halls.
   */
  readonly title: string;
  readonly category: string;
  /**
   * A number here, from 82 to 162 in the list below, although the week's test expects
   * LengthInMinutes to go out as a string.
   */
  readonly minutes: number;
  readonly countries: string;
  /**
   * Opens the kidsOnly halls to the film; the week's test rejects a dubbed screening of a listing
   * that is not for children.
   */
  readonly kids: boolean;
  /**
   * Independent of kids. A film needs both flags to suit a hall that is dubbed and 3D at once, and
   * three films in the list have both.
   */
  readonly has3D: boolean;
  readonly synopsis: string;
  /**
   * One display string, not a list of names to split: some entries open with a words-and-colon
   * lead-in before the voices, and the documentary names its director instead.
   */
  readonly actors: string;
}

/**
 * Builds an entry from positional values, but takes the two booleans by name so they cannot be
 * swapped unnoticed. A flag left out becomes false, so {} means neither for children nor in 3D,
 * and { kids: true } leaves has3D false.
 */
const film = (
  title: string,
  category: string,
  minutes: number,
  countries: string,
  flags: { kids?: boolean; has3D?: boolean },
  synopsis: string,
  actors: string,
): CatalogueFilm => ({
  title,
  category,
  minutes,
  countries,
  kids: flags.kids ?? false,
  has3D: flags.has3D ?? false,
  synopsis,
  actors,
});

/**
 * Thirty films, eight of them for children and seven with Latin titles. The week's tests lean on
 * this mix: they want 15 to 25 films a branch on the first day, at least three Latin titles, some
 * titles with Hebrew final letters, and the first film here by name.
 */
export const catalogue: readonly CatalogueFilm[] = [
  film(
    'מלך הכבישים',
    'אקשן',
    118,
    'ארה"ב',
    {},
    'נהג משאית לשעבר חוזר לכביש המדבר כדי להציל את אחיו הצעיר מכנופיה שמשתלטת על תחנות הדלק.',
    'רועי אלמוג, דנה לוין, גיל אבירם',
  ),
  film(
    'Nebula Drift: Ashes of Orion',
    'מדע בדיוני',
    162,
    'ארה"ב',
    { has3D: true },
    'צוות ספינת מחקר נלכד בערפילית בוערת ומגלה שהאפר שסביבם זוכר את כל מי שעבר בה.',
    'לנה הרטוול, מרקוס דיין, סאי אוקונקוו',
  ),
  film(
    'הדרקון הקטן מהשכונה',
    'אנימציה',
    92,
    'צרפת',
    { kids: true, has3D: true },
    'דרקון קטן שלא מצליח לירוק אש מתיידד עם ילדה שמפחדת מהחושך, ויחד הם מאירים את כל השכונה.',
    'בקולם של: שירה טל, אורי נחמיאס',
  ),
  film(
    'הלילה שלפני',
    'דרמה',
    104,
    'ישראל',
    {},
    'ערב לפני חתונת בתה, אם פותחת מחדש מכתבים ישנים ומגלה סוד שישנה את הבוקר.',
    'מיכל גפן, עמית זוהר, רחל בן נון',
  ),
  film(
    'בית על החוף',
    'קומדיה רומנטית',
    98,
    'איטליה',
    {},
    'שני זרים שכרו בטעות את אותו בית נופש בדרום איטליה, ואף אחד מהם לא מוכן לוותר עליו.',
    "ג'וליה מרנטי, תומאס קרל",
  ),
  film(
    'צל בחלון',
    'מתח',
    111,
    'בריטניה',
    {},
    'צלמת עיתונות שמחלימה מתאונה משוכנעת שראתה פשע בדירה שממול, אבל איש אינו מאמין לה.',
    'אלינור פייג׳, דניאל קרוס',
  ),
  film(
    'המסע לאי הנעלם',
    'הרפתקאות',
    95,
    'קנדה',
    { kids: true },
    'שלושה אחים יוצאים בסירת משוטים בעקבות מפה שמצאו בעליית הגג של סבתא.',
    'בקולם של: נועה ברקוביץ, איתמר שגיא, יואב רז',
  ),
  film(
    'Ironwood',
    'אקשן',
    127,
    'ארה"ב',
    {},
    'יערן שקט בצפון הרחוק נאלץ להגן על עמק שלם כשחברת כרייה שולחת אליו שכירי חרב.',
    'קול ברנט, מאיה סטרנד',
  ),
  film(
    'שירת הלוויתנים',
    'אנימציה',
    88,
    'יפן',
    { kids: true },
    'גור לוויתנים שאיבד את הלהקה לומד לשיר בעזרת דג מצחיק ומוצא את דרכו באוקיינוס.',
    'בקולם של: הדס פרידמן, עומר ששון',
  ),
  film(
    'סוף עונת התפוזים',
    'דרמה',
    121,
    'ישראל',
    {},
    'בקיץ האחרון של הפרדס המשפחתי, שלושה דורות מתווכחים על מה שעוד שווה לשמור.',
    'יוסף חדד, ענבל מזרחי, טל אשכנזי',
  ),
  film(
    'חתול רחוב',
    'קומדיה',
    86,
    'ספרד',
    { kids: true },
    'חתול רחוב שחצן מתחזה לחתול המחמד של משפחה עשירה, עד שהכלב של השכנים חושף אותו.',
    'בקולם של: אסף גולן, לירון דהן',
  ),
  film(
    'The Quiet Harbor',
    'דרמה',
    109,
    'אירלנד',
    {},
    'דייגת מבוגרת ונער שברח מהעיר לומדים לסמוך זה על זו בכפר קטן על החוף.',
    'מוירה דלייני, פין או׳הרה',
  ),
  film(
    'מבצע ירח כחול',
    'אקשן',
    133,
    'ישראל',
    { has3D: true },
    'יחידה מובחרת נשלחת לחלץ מדענית מתחנת מחקר נטושה, לילה אחד לפני שהירח מתמלא.',
    'אבי כהן־צדק, נטע אורן, שחר ביטון',
  ),
  film(
    'אהבה בזמן מילואים',
    'קומדיה',
    101,
    'ישראל',
    {},
    'זוג טרי מתכנן חתונה בזמן ששניהם נקראים למילואים באותו בסיס בנגב.',
    'מאיה שפירא, דור בן עמי',
  ),
  film(
    'Paper Moons',
    'רומנטי',
    115,
    'בריטניה',
    {},
    'מאיירת ספרי ילדים ומלחין ג׳ינגלים מתכתבים במכתבי נייר בלי לדעת שהם שכנים.',
    'רוזי קלמנט, אייבן הול',
  ),
  film(
    'הרובוט שלמד לחלום',
    'אנימציה',
    94,
    'ארה"ב',
    { kids: true, has3D: true },
    'רובוט ניקיון במוזיאון מתחיל לחלום בלילות ויוצא לגלות מאין באים החלומות.',
    'בקולם של: גיא לביא, רוני אלון',
  ),
  film(
    'ארבע עונות בירושלים',
    'תיעודי',
    82,
    'ישראל',
    {},
    'שנה אחת בעיר, דרך עיניהם של רוכל בשוק, נהגת אוטובוס ושני סטודנטים.',
    'בימוי: אלה רוזן',
  ),
  film(
    'מרדף בצפון',
    'מתח',
    106,
    'נורווגיה',
    {},
    'שוטרת כפרית עוקבת אחרי נהג משאית שנעלם בסופת שלג ונתקלת ברשת הברחות.',
    'אינגריד הולם, ביורן סטנס',
  ),
  film(
    'Starfall Kingdom',
    'פנטזיה',
    141,
    'ניו זילנד',
    { has3D: true },
    'נסיכה שגורשה מממלכתה חוזרת עם צבא של כוכבים נופלים כדי להחזיר את האור.',
    'טאמי ריוורס, אוון מקליין',
  ),
  film(
    'נסיכת המדבר',
    'אנימציה',
    90,
    'מרוקו',
    { kids: true },
    'נסיכה צעירה רוכבת על גמל מדבר כדי למצוא את מקור המים שנעלם מן הנווה.',
    'בקולם של: יעל כרמון, נדב פרץ',
  ),
  film(
    'הבלש מרחוב הרצל',
    'קומדיה',
    97,
    'ישראל',
    {},
    'בלש פרטי מובטל מנסה לפתור את תעלומת הכלב הנעלם של ראש העירייה.',
    'שלמה אברהמי, ליאת גבאי',
  ),
  film(
    'לילה לבן',
    'אימה',
    99,
    'שוודיה',
    {},
    'שבוע בלי חשכה בכפר צפוני הופך לסיוט כשהתושבים מפסיקים לישון.',
    'אסטריד לונד, מיקאל ברג',
  ),
  film(
    'שבעה ימים בטבריה',
    'קומדיה דרמטית',
    103,
    'ישראל',
    {},
    'משפחה מפוצלת נאלצת לבלות שבוע שלם יחד בצימר קטן ליד הכנרת.',
    'אורית סויסה, בני קרמר, נוי חזן',
  ),
  film(
    'גלים',
    'ספורט',
    112,
    'אוסטרליה',
    {},
    'גולשת צעירה מכפר דייגים מתכוננת לתחרות הגדולה של חייה אחרי פציעה קשה.',
    'קיילי מרסדן, ג׳ק טורנר',
  ),
  film(
    'Midnight Circuit',
    'מדע בדיוני',
    124,
    'ארה"ב',
    { has3D: true },
    'נהגת מרוצים שמחוברת לרשת עירונית מגלה שמרוץ הלילה הוא ניסוי בבני אדם.',
    'ז׳אנל ווטסון, ריי קים',
  ),
  film(
    'סבתא על אופנוע',
    'קומדיה',
    93,
    'ישראל',
    { kids: true },
    'סבתא בת שמונים קונה אופנוע ויוצאת עם נכדהּ למסע מאילת עד החרמון.',
    'זהבה שמעוני, איתי לנדאו',
  ),
  film(
    'אוצר הארץ',
    'הרפתקאות',
    100,
    'מקסיקו',
    { kids: true, has3D: true },
    'שתי חברות מוצאות מתחת לבית הספר מנהרה שמובילה אל עיר עתיקה.',
    'בקולם של: מעיין שחר, תמר עזרא',
  ),
  film(
    'Café Mirabelle',
    'רומנטי',
    96,
    'צרפת',
    {},
    'בעלת בית קפה בפריז מקבלת כל בוקר הזמנה מסתורית של קרואסון אחד וקפה שחור.',
    'קלואה ברנייה, לוקה מונטי',
  ),
  film(
    'עיר של זכוכית',
    'מדע בדיוני',
    118,
    'דרום קוריאה',
    {},
    'בעיר שבה כל הקירות שקופים, מהנדסת צעירה בונה את החדר הסגור הראשון.',
    'הא־ג׳ין סו, מין־ג׳ון לי',
  ),
  film(
    'הצוללת האחרונה',
    'מלחמה',
    128,
    'גרמניה',
    {},
    'צוות צוללת מנותק מהמפקדה בימים האחרונים של המלחמה ונאלץ להחליט למי להאמין.',
    'פליקס ורנר, יונס האוף',
  ),
];

/**
 * A label plus the flags that decide which films fit. The last two flags follow from dubbed and
 * hebrewSubs, so build values through hall() to keep them in step.
 */
export interface HallKind {
  /**
   * More than display text: isUpgradedHall searches it for words, and the week's test reads 3D or
   * 4DX out of it. Rewording a label can change how the hall is classed.
   */
  readonly siteGroup: string;
  /**
   * Must agree with the label: true exactly when siteGroup contains 3D or 4DX, which the week's
   * test checks in both directions.
   */
  readonly threeD: boolean;
  readonly dubbed: boolean;
  /**
   * False for dubbed halls too, so on its own it does not mark a hall as latinOnly.
   */
  readonly hebrewSubs: boolean;
  /** Dubbed halls show children's films only. */
  readonly kidsOnly: boolean;
  /** Halls without Hebrew subtitles show only films whose title is in Latin letters. */
  readonly latinOnly: boolean;
}

/**
 * Derives the two audience rules from the flags. For the original hall, dubbed and hebrewSubs are
 * both false, so latinOnly is true and kidsOnly false. For a dubbed hall kidsOnly is true, and
 * latinOnly stays false even though there are no subtitles, because the Hebrew sound replaces
 * them.
 */
const hall = (
  siteGroup: string,
  threeD: boolean,
  dubbed: boolean,
  hebrewSubs: boolean,
): HallKind => ({
  siteGroup,
  threeD,
  dubbed,
  hebrewSubs,
  kidsOnly: dubbed,
  latinOnly: !dubbed && !hebrewSubs,
});

/**
 * Several kinds have identical flags and differ only by label: plain, vip, atmos and vod are one
 * such group, threeD and fourDX another. Code that must tell them apart has to look at siteGroup.
 */
export const halls = {
  plain: hall('2D', false, false, true),
  threeD: hall('3D', true, false, true),
  dubbed: hall('2D מדובב', false, true, false),
  dubbed3D: hall('3D מדובב', true, true, false),
  original: hall('2D ללא תרגום', false, false, false),
  vip: hall('VIP', false, false, true),
  fourDX: hall('אולם משודרג 4DX', true, false, true),
  atmos: hall('אולם משודרג ATMOS', false, false, true),
  vod: hall('VOD', false, false, true),
  vodDubbed: hall('VOD מדובב', false, true, false),
} as const;

/** Upgraded halls, for the isVenueUpgrated filter; fixtures are judged by the same rule. */
export function isUpgradedHall(siteGroup: string): boolean {
  // A case-sensitive substring test. The 4DX and ATMOS labels match through their shared Hebrew
  // word and VIP through the second check, while 2D, 3D and VOD labels give false. A label spelled
  // "vip" would not match.
  return siteGroup.includes('משודרג') || siteGroup.includes('VIP');
}

/**
 * A place films are scheduled for, which includes the VOD entry although it has no physical halls.
 */
export interface Branch {
  /**
   * Forms the first half of a schedule key, as in 1290/2026-12-19, and must equal TheaterId in the
   * screenings under that key.
   */
  readonly id: number;
  /**
   * The bare name, without the chain's prefix; theaterName adds that.
   */
  readonly name: string;
  /** The first kind is the branch's everyday hall: every film playing there has it. */
  readonly halls: readonly HallKind[];
}

/**
 * Keep the everyday hall first when editing a list, since its position carries the meaning: plain
 * for the three cinemas, vod for VOD. Ids must stay unique, and the week's test spells out these
 * four, so adding or removing a branch means changing it too.
 */
export const branches: readonly Branch[] = [
  { id: 1290, name: 'כרמיאל', halls: [halls.plain, halls.threeD, halls.dubbed, halls.dubbed3D] },
  {
    id: 1291,
    name: 'חיפה',
    halls: [halls.plain, halls.threeD, halls.dubbed, halls.original, halls.vip, halls.fourDX],
  },
  {
    id: 1292,
    name: 'נתניה',
    halls: [halls.plain, halls.threeD, halls.dubbed, halls.dubbed3D, halls.atmos, halls.vip],
  },
  { id: 1298, name: 'VOD', halls: [halls.vod, halls.vodDubbed] },
];

/**
 * Gives undefined for an unknown id, which callers have to handle. If two branches shared an id,
 * the earlier one would win and the later could not be reached.
 */
export function branchById(id: number): Branch | undefined {
  return branches.find((branch) => branch.id === id);
}

/**
 * The prefix goes on every branch, the VOD entry included.
 */
export const theaterName = (branch: Branch): string => `ולורנט ${branch.name}`;
