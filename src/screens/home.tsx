import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Drawer } from 'react-native-drawer-layout';
import { useIsFocused } from '@react-navigation/native';

import { HomeAddress } from './home_address';
import { HomeBody } from './home_body';
import { getDrawer } from './home_drawer';
import { images } from '../images';
import { useBackEntry } from '../platform/back_closes';
import { focusFirstControl, rememberFocus, useEscape } from '../platform/focus';
import { InertView } from '../platform/inert_view';
import { overflowClip } from '../platform/overflow_clip';
import { texts } from '../texts';
import { colors, DRAWER_WIDTH } from '../theme';
import { dispatchGetMovies } from '../views/movies_view';
import { AnimatedMenu } from '../widgets/filter_menu/animatedMenu';
import { FilterChips } from '../widgets/filter_chips/filter_chips';
import { TitleRow } from '../widgets/app_bar';
import { ImageButton } from '../widgets/image_button';
import { PageStorageProvider } from '../widgets/page_storage';
import { ScreenHeading } from './screen_heading';

/**
 * The film list of the selected branch under the title row, the floating filter menu, and
 * the drawer at the right with the sections of the site. The drawer's open groups live as
 * long as this route, in its page storage.
 */
export default function HomePage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // The list behind the menu is put away after the menu's first frame, not in it.
  const onMenuShownChange = useCallback(
    (shown: boolean) => startTransition(() => setMenuOpen(shown)),
    [],
  );
  const drawerRef = useRef<ViewInstance>(null);
  const menuLayerRef = useRef<ViewInstance>(null);
  const restoreFocus = useRef<(() => void) | null>(null);
  // A window narrower than the drawer gets it at its own width, not cut at its side.
  const drawerWidth = Math.min(DRAWER_WIDTH, useWindowDimensions().width);
  // The drawer's content is built when it is first opened, not with the film list.
  const [drawerBuilt, setDrawerBuilt] = useState(false);
  if (drawerOpen && !drawerBuilt) setDrawerBuilt(true);
  // Back closes it first: on the web through a history entry of its own, on Android by the
  // back button while the film list is in front (the drawer stays open under the search
  // screen, whose back button belongs to the search screen).
  const inFront = useIsFocused();
  const backCloses = useBackEntry(
    useCallback(() => setDrawerOpen(false), []),
    inFront,
  );
  const openDrawer = useCallback(() => {
    restoreFocus.current ??= rememberFocus();
    backCloses.open();
    setDrawerOpen(true);
  }, [backCloses]);
  const buildDrawer = useCallback(() => setDrawerBuilt(true), []);
  const closeDrawer = useCallback(() => {
    backCloses.close();
    setDrawerOpen(false);
  }, [backCloses]);
  useEscape(drawerOpen, closeDrawer);

  // The focus goes into the drawer, and back to its opener when it closes.
  useEffect(() => {
    if (drawerOpen) {
      focusFirstControl(drawerRef.current);
    } else {
      restoreFocus.current?.();
      restoreFocus.current = null;
    }
  }, [drawerOpen]);

  return (
    <PageStorageProvider>
      <HomeAddress />
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerPosition="right"
        drawerType="front"
        drawerStyle={[styles.drawer, { width: drawerWidth }]}
        overlayAccessibilityLabel={texts.home.drawerBackdrop}
        onGestureStart={buildDrawer}
        onTransitionStart={buildDrawer}
        renderDrawerContent={() => (
          <InertView inert={!drawerOpen} style={styles.fill}>
            {/* Open, the drawer is all there is to reach: it is the page's main part. */}
            <View ref={drawerRef} style={styles.fill} role="main">
              <ScreenHeading title={texts.home.drawerButton} />
              {drawerBuilt || drawerOpen ? getDrawer(closeDrawer) : null}
            </View>
          </InertView>
        )}
      >
        <InertView inert={drawerOpen} style={styles.fill}>
          <SafeAreaView style={styles.page}>
            <TitleRow
              onInit={dispatchGetMovies}
              trailing={
                <ImageButton
                  source={images.hamburger}
                  label={texts.home.drawerButton}
                  onPress={openDrawer}
                  imageStyle={styles.menuImage}
                  testID="title.menu"
                />
              }
            />
            {/* The heading and the filter menu stay within reach while the menu covers
                the list. The menu comes ahead of the list in the page and is drawn over
                it: the filter button is among the first Tab stops, not after every card. */}
            <View style={styles.fill} role="main">
              <ScreenHeading title={texts.home.heading} />
              <View
                ref={menuLayerRef}
                style={[styles.menuLayer, overflowClip]}
                pointerEvents="box-none"
                role="region"
                aria-label={texts.home.filterRegion}
              >
                <AnimatedMenu onShownChange={onMenuShownChange} />
              </View>
              {/* Under the title row, after the filter button in the Tab order. */}
              <InertView inert={menuOpen} style={styles.fill}>
                <FilterChips whenNoneLeft={menuLayerRef} />
                <HomeBody />
              </InertView>
            </View>
          </SafeAreaView>
        </InertView>
      </Drawer>
    </PageStorageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  drawer: { backgroundColor: colors.panel },
  menuImage: { width: 27, height: 27 },
  menuLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
  },
});
