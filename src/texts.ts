/**
 * Every text the app shows or speaks, accessibility labels and page titles included,
 * grouped by screen. One language, so no framework: the components read from here
 * directly. A value inside a text is marked {{name}} and put in by `fill`, as translation
 * libraries do. The drawer's sections and the branch list are data, kept with their screens.
 */
export const texts = {
  common: {
    /** The product's name, the page title before any route. */
    product: 'Vellorant',
    retry: 'נסו שוב',
    back: 'חזרה',
    openInBrowser: 'פתיחה בדפדפן',
    pickDate: 'בחירת תאריך',
    /** A control that belongs to one film, as a screen reader says it. */
    withFilm: '{{label}}: {{film}}',
  },
  titleRow: {
    noBranch: 'לא נבחר',
    branchLabel: 'סניף: {{name}}',
    branchHint: 'בחירת סניף אחר',
  },
  splash: {
    pageTitle: 'Vellorant',
    /** Before "שלי" in the title and before each branch's name on its button. */
    chainWord: 'ולורנט ',
    titleEnd: 'שלי',
    prompt: ':הסניף הקרוב אלי הוא',
    note: 'תוכלו לשנות את בחירתכם בכל עת',
  },
  home: {
    pageTitle: 'Vellorant · סרטים',
    drawerButton: 'תפריט',
    /** The backdrop beside the open drawer, which closes it. */
    drawerBackdrop: 'סגירת התפריט',
    search: 'חיפוש',
    filterRegion: 'סינון סרטים',
    heading: 'סרטים',
  },
  filmList: {
    loading: 'טוען סרטים',
    empty: 'לא נמצאו סרטים',
    /** The film list as a screen reader names it, and how many films a reply brought. */
    count: '{{count}} סרטים',
    countOne: 'סרט אחד',
    /** What an empty day suggests, with or without filters that narrow it. */
    emptyDayHint: 'אין הקרנות ביום הזה בסניף. נסו יום אחר או סניף אחר.',
    emptyFilteredHint: 'ייתכן שהסינון מסתיר סרטים. נסו לנקות אותו, יום אחר או סניף אחר.',
    clearFilters: 'ניקוי הסינון',
    nextDay: 'היום הבא',
    /** Back to today from a later day. */
    today: 'היום',
    otherBranch: 'סניף אחר',
    /** Today's list when every one of its screenings has started. */
    dayOver: 'אין עוד הקרנות היום',
    toTomorrow: 'למחר',
    noBranch: 'לא נבחר סניף',
    chooseBranch: 'בחירת סניף',
    loadFailed: 'לא הצלחנו לטעון את הסרטים',
    failureDetails: {
      network: 'בדקו את החיבור לרשת ונסו שוב.',
      timeout: 'השרת לא ענה בזמן.',
      status: 'שירות ההקרנות אינו זמין כרגע.',
      format: 'שירות ההקרנות החזיר תשובה שגויה.',
      tooLarge: 'התשובה של שירות ההקרנות גדולה מדי.',
    },
    /** When the films shown arrived, in the chain's time; also the control that refreshes. */
    updatedAt: 'עודכן {{time}}',
    refreshHint: 'רענון הרשימה',
    refreshing: 'מתעדכן',
    /** A refresh failed: the films shown are those of the time given. */
    refreshFailed: 'לא ניתן לעדכן · מעודכן ל-{{time}}',
  },
  card: {
    failed: 'לא ניתן להציג את הסרט',
    /** The one status of a list's posters while any is loading. */
    postersLoading: 'טוען תמונות',
    trailer: 'צפייה בטריילר',
    share: 'שיתוף',
    details: 'פרטים',
    closeDetails: 'סגירת פרטים',
    linkCopied: 'הקישור הועתק',
    /** The word the service's day text starts with, which the day line leaves out. */
    dayWord: 'יום',
    minutes: "{{count}} דק'",
    /** A screening's button when it has neither hour nor kind. */
    screening: 'הקרנה',
    /** A screening of today whose start has passed, as a screen reader says it. */
    startedScreening: '{{label}}, ההקרנה התחילה',
  },
  screening: {
    /** Beside the hour of a dubbed screening. */
    dubbedTag: 'מדובב',
    /** A screening's version, as its name says it. */
    dubbed: 'מדובב לעברית',
    subtitled: 'כתוביות בעברית',
    /** The words of a group title that already say the version. */
    dubbedWord: 'מדובב',
    subtitledWord: 'כתוביות',
    estimatedEnd: 'סיום משוער {{time}}',
    /** The place of a screening: the chain and the branch. */
    place: 'ולורנט {{branch}}',
    order: 'הזמנת כרטיסים',
    addToCalendar: 'הוספה ליומן',
    share: 'שיתוף ההקרנה',
    close: 'סגירה',
    /** The screening the sheet of actions belongs to. */
    sheetLabel: 'פעולות להקרנה: {{screening}}',
    /** A screening's hour in a shared text or a sheet's title. */
    atHour: 'בשעה {{hour}}',
    weekday: 'יום {{day}}',
    weekdays: ['ראשון', 'שני', 'שלישי', 'רביעי', 'חמישי', 'שישי', 'שבת'],
    /** Before the order page's address in a shared text and in the calendar's event. */
    orderAt: 'להזמנת כרטיסים:',
    textCopied: 'פרטי ההקרנה הועתקו',
    calendarFailed: 'לא הצלחנו לפתוח את היומן',
    calendarNoStart: 'לא ידוע מתי ההקרנה מתחילה, ולכן אי אפשר להוסיף אותה ליומן',
    shareFailed: 'לא הצלחנו לשתף',
    /** The dialog that shows a text to copy by hand when neither sharing nor copying works. */
    copyTitle: 'להעתקה',
    copyHint: 'הטקסט מסומן: העתיקו אותו והדביקו היכן שתרצו.',
  },
  byTime: {
    /** The home screen's two ways of showing the day. */
    switchLabel: 'תצוגת הרשימה',
    byFilm: 'לפי סרט',
    byTime: 'לפי שעה',
    /** The list of screenings as a screen reader names it. */
    count: '{{count}} הקרנות',
    countOne: 'הקרנה אחת',
    /** The screening that starts next. */
    next: 'הבאה',
    started: '{{count}} הקרנות כבר התחילו',
    startedOne: 'הקרנה אחת כבר התחילה',
    showStarted: 'הצגה',
    hideStarted: 'הסתרה',
    noneToCome: 'אין עוד הקרנות להיום ברשימה',
  },
  datePicker: {
    field: 'תאריך',
  },
  menu: {
    open: 'סינון',
    /** The filter button while filters narrow the list: which ones. */
    openFiltered: 'סינון: {{filters}}',
    /** An hour filter, in the filter button's name. */
    fromHour: 'משעה {{hour}}',
    close: 'סגירה',
    title: 'מיון סרטים',
    today: 'היום',
    tomorrow: 'מחר',
    dayAfter: 'מחרתיים',
    anyHour: 'שעה',
    hourHint: 'בחירת שעת התחלה',
    hourList: 'שעת התחלה',
    /** An hour of today's list that has passed, as a screen reader says it. */
    passedHour: '{{hour}}, השעה עברה',
    venueUpgrade: 'אולם משודרג',
    filters: {
      top10: 'כולם רצים\nלראות',
      forkids: 'מבלים\nעם הילדים',
      newest: 'הכי חדשים',
    },
  },
  chips: {
    /** The row of the filters that narrow the film list, under the title row. */
    row: 'סינונים פעילים',
    /** A chip's name: what it shows, and that a tap clears it. */
    remove: '{{filter}}, הסרה',
    /** The one film a card's date picker narrowed the list to. */
    film: 'רק: {{film}}',
    /** That film when its name is not known (it plays on no film shown). */
    someFilm: 'הסרט שנבחר',
  },
  search: {
    pageTitle: 'Vellorant · חיפוש',
    heading: 'חיפוש סרטים',
    hint: 'חיפוש סרטים',
    /** What a search that found nothing suggests. */
    notFoundHint: 'נסו שם אחר או חלק ממנו, או חפשו ביום אחר.',
    clear: 'ניקוי החיפוש',
    /** The branch and the day a search looks in. */
    scope: '{{branch}} · {{day}}',
  },
  order: {
    pageTitle: 'Vellorant · הזמנת כרטיסים',
    ticketOrderFrame: 'הזמנת כרטיסים',
    siteFrame: 'אתר ולורנט',
    failed: 'לא הצלחנו לפתוח את הדף',
    /** Why a link from the address bar, or handed over, opened nothing. */
    linkTooLong: 'הקישור ארוך מכדי לפתוח אותו.',
    linkOffSite: 'הקישור אינו מוביל לדף באתר ולורנט.',
    /** Under a page whose frame cannot tell the app what it shows (on the web). */
    mayNotShow: 'הדף לא מוצג? אפשר לפתוח אותו בדפדפן.',
  },
  trailer: {
    pageTitle: 'Vellorant · טריילר',
    frameTitle: 'טריילר',
    heading: 'טריילר',
    unavailable: 'הטריילר אינו זמין',
    /** The player, until it is ready. */
    starting: 'טוען את הטריילר',
    /** The player failed or did not start (offline, blocked, a removed video). */
    cannotPlay: 'לא הצלחנו להפעיל את הטריילר',
    openInYouTube: 'צפייה ב-YouTube',
  },
  lazyScreen: {
    failed: 'לא הצלחנו לטעון את המסך',
  },
} as const;

/**
 * `template` with each {{key}} replaced by its value; a key without a value stays as it is.
 * A list fills the same few templates thousands of times: each is cut up once.
 */
export function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  let parts = templateParts.get(template);
  if (parts === undefined) {
    // Text, key, text, key, …, text.
    parts = template.split(/\{\{(\w+)\}\}/);
    templateParts.set(template, parts);
  }
  let filled = parts[0] ?? '';
  for (let i = 1; i < parts.length; i += 2) {
    const key = parts[i] ?? '';
    filled += Object.hasOwn(values, key) ? String(values[key]) : `{{${key}}}`;
    filled += parts[i + 1] ?? '';
  }
  return filled;
}

const templateParts = new Map<string, readonly string[]>();
