/*
 * Checks the drawer's fixed list against a hand-written copy, then taps through the rendered
 * drawer. The close handler and the mocked `pushRoute` both append to the shared `calls` array, so
 * a test compares one ordered log instead of two separate spies. A push is logged together with
 * the hand-over value at that instant, which also pins down when the path was written. The log and
 * the hand-over are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { handOver } from '../globals';
import { data, getDrawer } from './home_drawer';
import { pushRoute } from '../navigation';
import { paperTheme } from '../theme';
import { PageStorageProvider } from '../widgets/page_storage';

// Jest hoists this call above the imports, so the drawer module receives the mocked `pushRoute` as
// well, not just this file.
jest.mock('../navigation');

/** The drawer as the site expects it: groups, their sections and the sections' paths. */
const expected: [group: string, sections: [title: string, path: string][]][] = [
  [
    'סרטים ובילויים',
    [
      ['עכשיו בקולנוע', 'movies'],
      ['בקרוב בקולנוע', 'soon'],
      ['ЗОРВИНА', 'page/62'],
      ['סרטי בוליווד - קולנוע הודי ', 'page/101'],
      ['עכשיו ב VOD', 'vod'],
      ['סרטים לבחירה בהזמנת קפסולה', '/page/1108'],
    ],
  ],
  [
    'מינויים ומבצעים',
    [
      ['כרטיסיות מינוי', 'recurring'],
      ['מבצעים והנחות', 'promotions'],
      ['גיפט קארד', 'page/67'],
    ],
  ],
  ['אירועים ומסיבות', [['יום הולדת', 'birthday']]],
  [
    'סניפים',
    [
      ['ולורנט כרמיאל', 'theater/1290'],
      ['ולורנט חיפה', 'theater/1292'],
      ['ולורנט נתניה', 'theater/1291'],
      ['ולורנט VOD', 'theater/1298'],
    ],
  ],
  [
    'שירות לקוחות',
    [
      ['צור קשר', 'contact'],
      ['אודות', 'page/55'],
      ['דרושים', 'career'],
      ['ביטול/בדיקת הזמנה', 'customer'],
    ],
  ],
];

/**
 * Rows for the table test below, such as { groupTitle: 'סניפים', title: 'ולורנט חיפה', path:
 * 'theater/1292' }. The 'movies' section is left out because its tap pushes no route, which leaves
 * 17 of the 18 sections.
 */
const sectionsWithPages = expected.flatMap(([groupTitle, sections]) =>
  sections
    .filter(([, path]) => path !== 'movies')
    .map(([title, path]) => ({ groupTitle, title, path })),
);

/** Everything the drawer asks for, in order, with the hand-over value seen at each push. */
let calls: string[] = [];
const closeDrawer = () => calls.push('close');

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // A marker that no section has as its path, so an untouched hand-over can be told from a
  // rewritten one.
  handOver.webViewUrl = 'before';
  // The hand-over is read inside the push, not after the tap. For 'contact' the entry is "push
  // /Order contact"; if the drawer pushed before writing the path, it would be "push /Order
  // before" and the test would fail.
  jest.mocked(pushRoute).mockImplementation((route) => {
    calls.push(`push ${route} ${handOver.webViewUrl}`);
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The reopening test relies on this wrapper: rerendering it with other content keeps both
 * providers mounted, so whatever the page storage holds outlives the drawer.
 */
function frame(content: ReactNode) {
  return (
    <PaperProvider theme={paperTheme}>
      <PageStorageProvider>{content}</PageStorageProvider>
    </PaperProvider>
  );
}

const groupHeader = (title: string) => screen.getByRole('button', { name: title });
const isOpen = (title: string) => groupHeader(title).props.accessibilityState.expanded;
/** A section button, matched on its label exactly as written (trailing space included). */
const sectionButton = (title: string) =>
  screen.getByLabelText(title, { exact: true, normalizer: (text) => text });

describe('drawer data', () => {
  it('holds the five groups with their sections and exact paths, in order', () => {
    expect(
      data.map((entry) => [entry.title, entry.children.map((child) => [child.title, child.path])]),
    ).toEqual(expected);
    // The drawer draws an entry without children as a section and the others as groups, so the
    // empty path and the empty child list tell the two kinds apart.
    expect(data.every((entry) => entry.path === '')).toBe(true);
    expect(data.flatMap((entry) => entry.children).every((s) => s.children.length === 0)).toBe(
      true,
    );
  });

  it('cannot be changed, so every drawer keys its groups on the same objects', () => {
    // Freezing is shallow, so the outer list, the 23 entries (5 groups and 18 sections) and their
    // child lists are each checked.
    const entries = [...data, ...data.flatMap((entry) => entry.children)];
    expect(Object.isFrozen(data)).toBe(true);
    expect(
      entries.every((entry) => Object.isFrozen(entry) && Object.isFrozen(entry.children)),
    ).toBe(true);
  });
});

describe('drawer taps', () => {
  it.each(sectionsWithPages)(
    '"$title" closes the drawer, then opens the order screen on "$path"',
    ({ groupTitle, title, path }) => {
      render(frame(getDrawer(closeDrawer)));
      // Groups start closed and their sections are not rendered until then, so the group has to be
      // opened before its section can be found.
      fireEvent.press(groupHeader(groupTitle));
      fireEvent.press(sectionButton(title));
      expect(calls).toEqual(['close', `push /Order ${path}`]);
      // The path arrives exactly as listed, including the leading slash of '/page/1108'.
      expect(handOver.webViewUrl).toBe(path);
    },
  );

  it('"עכשיו בקולנוע" only closes the drawer: the film list is already shown', () => {
    render(frame(getDrawer(closeDrawer)));
    fireEvent.press(groupHeader('סרטים ובילויים'));
    fireEvent.press(sectionButton('עכשיו בקולנוע'));
    expect(calls).toEqual(['close']);
    expect(handOver.webViewUrl).toBe('before');
  });

  it('the search control opens the search screen and leaves the drawer open', () => {
    render(frame(getDrawer(closeDrawer)));
    const search = screen.getByTestId('drawer.search');
    expect(search.props.accessibilityLabel).toBe('חיפוש');
    expect(search.props.accessibilityRole).toBe('button');
    fireEvent.press(search);
    // No "close" entry means the drawer stayed open, and "before" shows that a search leaves the
    // hand-over alone.
    expect(calls).toEqual(['push /Search before']);
  });

  it('a group tap only opens that group: no navigation, the drawer stays', () => {
    render(frame(getDrawer(closeDrawer)));
    expect(screen.queryByLabelText('ולורנט חיפה')).toBeNull();
    fireEvent.press(groupHeader('סניפים'));
    expect(sectionButton('ולורנט חיפה')).toBeTruthy();
    expect(expected.map(([title]) => isOpen(title))).toEqual([false, false, false, true, false]);
    expect(calls).toEqual([]);
    expect(handOver.webViewUrl).toBe('before');
  });

  it('a reopened drawer shows the groups as they were left', () => {
    const { rerender } = render(frame(getDrawer(closeDrawer)));
    fireEvent.press(groupHeader('סניפים'));
    // Removes the drawer but not the providers. Open states kept inside the drawer itself would be
    // lost here, and the checks after the next rerender would fail.
    rerender(frame(null));
    expect(screen.queryByTestId('drawer')).toBeNull();

    rerender(frame(getDrawer(closeDrawer)));
    expect(expected.map(([title]) => isOpen(title))).toEqual([false, false, false, true, false]);
    expect(sectionButton('ולורנט חיפה')).toBeTruthy();
  });
});
