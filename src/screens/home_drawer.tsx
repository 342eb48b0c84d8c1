import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handOver } from '../globals';
import { images } from '../images';
import { pushRoute } from '../navigation';
import { texts } from '../texts';
import { colors, fontSizes, shared, spacing } from '../theme';
import { ExpansionTile } from '../widgets/custom_expansion_tile';
import { ImageButton } from '../widgets/image_button';

/** One item of the drawer: a group (with children) or a section of the site (a path). */
export class Entry {
  readonly children: readonly Entry[];

  constructor(
    readonly title: string,
    /** Relative to the site base address; "" for a group. */
    readonly path: string = '',
    children: readonly Entry[] = [],
  ) {
    this.children = Object.freeze([...children]);
    Object.freeze(this);
  }
}

const section = (title: string, path: string) => new Entry(title, path);
const group = (title: string, ...children: Entry[]) => new Entry(title, '', children);

/**
 * The drawer's fixed list. Built once: the groups' open states are kept under these very
 * objects, so a reopened drawer shows the groups as the user left them.
 */
export const data: readonly Entry[] = Object.freeze([
  group(
    'סרטים ובילויים',
    section('עכשיו בקולנוע', 'movies'),
    section('בקרוב בקולנוע', 'soon'),
    section('ЗОРВИНА', 'page/62'),
    section('סרטי בוליווד - קולנוע הודי ', 'page/101'),
    section('עכשיו ב VOD', 'vod'),
    section('סרטים לבחירה בהזמנת קפסולה', '/page/1108'),
  ),
  group(
    'מינויים ומבצעים',
    section('כרטיסיות מינוי', 'recurring'),
    section('מבצעים והנחות', 'promotions'),
    section('גיפט קארד', 'page/67'),
  ),
  group('אירועים ומסיבות', section('יום הולדת', 'birthday')),
  group(
    'סניפים',
    section('ולורנט כרמיאל', 'theater/1290'),
    section('ולורנט חיפה', 'theater/1292'),
    section('ולורנט נתניה', 'theater/1291'),
    section('ולורנט VOD', 'theater/1298'),
  ),
  group(
    'שירות לקוחות',
    section('צור קשר', 'contact'),
    section('אודות', 'page/55'),
    section('דרושים', 'career'),
    section('ביטול/בדיקת הזמנה', 'customer'),
  ),
]);

/** The path of the section that is the film list the drawer was opened from. */
const FILM_LIST_PATH = 'movies';

const CloseDrawer = createContext<() => void>(() => {});

/** The drawer's content; `closeDrawer` is the home screen's handle on its drawer. */
export function getDrawer(closeDrawer: () => void): ReactElement {
  return <DrawerContent closeDrawer={closeDrawer} />;
}

function DrawerContent({ closeDrawer }: { closeDrawer: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <CloseDrawer.Provider value={closeDrawer}>
      <View
        style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        role="navigation"
        aria-label={texts.order.siteFrame}
        testID="drawer"
      >
        <View style={styles.searchRow}>
          {/* The drawer stays open under the search screen. */}
          <ImageButton
            source={images.search}
            label={texts.home.search}
            onPress={() => pushRoute('/Search')}
            imageStyle={styles.searchIcon}
            testID="drawer.search"
          />
        </View>
        <ScrollView style={styles.list} testID="drawer.list">
          {data.map((entry) => (
            <EntryItem key={entry.title} entry={entry} />
          ))}
        </ScrollView>
      </View>
    </CloseDrawer.Provider>
  );
}

export function EntryItem({ entry }: { entry: Entry }) {
  return _buildTiles(entry);
}

function _buildTiles(entry: Entry): ReactNode {
  if (entry.children.length === 0) return <SectionTile entry={entry} />;
  return (
    <View style={styles.group}>
      <ExpansionTile
        storageKey={entry}
        title={<Text style={styles.groupTitle}>{entry.title}</Text>}
        backgroundColor={colors.transparent}
        headerBackgroundColor={colors.transparent}
        iconColor={colors.drawerLine}
        initiallyExpanded={false}
      >
        {entry.children.map((child) => (
          <EntryItem key={child.title} entry={child} />
        ))}
      </ExpansionTile>
    </View>
  );
}

function SectionTile({ entry }: { entry: Entry }) {
  const closeDrawer = useContext(CloseDrawer);
  const open = () => {
    closeDrawer();
    if (entry.path === FILM_LIST_PATH) return;
    // Written as listed: the order screen composes the address with the site base.
    handOver.webViewUrl = entry.path;
    pushRoute('/Order');
  };
  return (
    <TouchableRipple
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      style={styles.section}
    >
      <Text style={styles.sectionTitle}>{entry.title}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.panel },
  searchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.xs },
  searchIcon: { width: 50, height: 50 },
  list: { flex: 1 },
  group: { borderBottomWidth: 2, borderBottomColor: colors.drawerLine, direction: 'rtl' },
  // Paper's text aligns left by default; these titles stand at the right.
  groupTitle: { color: colors.white, fontSize: fontSizes.xxl, ...shared.rtlText },
  section: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  sectionTitle: { color: colors.white, fontSize: fontSizes.md, ...shared.rtlText },
});
