/*
 * Checks the expansion tile through its rendered output: a test renders it in the Paper theme,
 * taps its header, moves a fake clock and reads the styles and accessibility state that result.
 * Small readers turn those styles into degrees, alphas and booleans, so the assertions follow the
 * run's progress without reaching into the tile. The groups cover the timing of runs, the colour
 * tweens, and the open state kept in page storage. Waits are chosen around the tile's 200 ms run,
 * so a change to that duration shifts what they prove.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from '../theme';
import { ExpansionTile } from './custom_expansion_tile';
import { PageStorageProvider, usePageStorage, type PageStorage } from './page_storage';

// The animation advances only when a test moves the clock, which lets a run be stopped at a chosen
// point.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Storage matches keys by identity, so tiles share a state only by sharing this very object.
 */
const KEY = { name: 'branches' };

interface TileOptions {
  storageKey?: object;
  initiallyExpanded?: boolean;
  iconColor?: string;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
}

/**
 * The defaults replace undefined only: passing `children: null` really gives an empty tile, while
 * leaving `children` out gives the text that `childShown` looks for.
 */
function tile({
  storageKey = KEY,
  initiallyExpanded = false,
  iconColor,
  onExpansionChanged,
  children = <Text>child</Text>,
}: TileOptions = {}) {
  return (
    <ExpansionTile
      storageKey={storageKey}
      title="Title"
      backgroundColor="#FF0000"
      headerBackgroundColor="transparent"
      iconColor={iconColor}
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onExpansionChanged}
      testID="tile"
    >
      {children}
    </ExpansionTile>
  );
}

function withTheme(content: ReactNode, { storage = true } = {}) {
  return (
    <PaperProvider theme={paperTheme}>
      {storage ? <PageStorageProvider>{content}</PageStorageProvider> : content}
    </PaperProvider>
  );
}

const tap = () => fireEvent.press(screen.getByTestId('tile.header'));
/**
 * The end of a run sets React state, so the clock moves inside `act` to have that update rendered
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const expanded = () =>
  screen.getByRole('button', { name: 'Title' }).props.accessibilityState.expanded;
const childShown = () => screen.queryByText('child') !== null;
/**
 * The rotation is a string such as '180deg'; `parseFloat` drops the unit and gives 180.
 */
const arrowDegrees = () => parseFloat(flat('tile.arrow').transform[0].rotate);

/** The alpha of an `rgba(r, g, b, a)` value, with its hue. */
function rgba(value: unknown): { rgb: string; alpha: number } {
  // Takes the numbers in order: 'rgba(255, 0, 0, 0.5)' gives '255,0,0' and 0.5. A hex colour has
  // no four such parts, so only rgba strings belong here.
  const parts = String(value)
    .match(/[\d.]+/g)!
    .map(Number);
  return { rgb: parts.slice(0, 3).join(','), alpha: parts[3]! };
}

describe('ExpansionTile runs', () => {
  it('opens: children appear at the tap and are uncovered over 200 ms', () => {
    render(withTheme(tile()));
    expect(expanded()).toBe(false);
    expect(childShown()).toBe(false);
    expect(arrowDegrees()).toBe(0);

    tap();
    expect(expanded()).toBe(true);
    expect(childShown()).toBe(true);
    advance(100);
    expect(arrowDegrees()).toBeGreaterThan(0);
    expect(arrowDegrees()).toBeLessThan(180);
    // The body carries an explicit height only while a run is under way, so a defined value shows
    // that the clip is active.
    expect(flat('tile.body').height).toBeDefined();

    // 100 + 110 = 210 ms, just past the 200 ms run, which leaves room for the final frame.
    advance(110);
    expect(arrowDegrees()).toBe(180);
    // At rest the body takes its children's own height.
    expect(flat('tile.body').height).toBeUndefined();
  });

  it('closes: children stay while they shrink away and are dropped when the run ends', () => {
    render(withTheme(tile()));
    tap();
    advance(210);

    tap();
    expect(expanded()).toBe(false);
    // At 150 of 200 ms the tile already reports closed, yet the body must stay mounted until the
    // run finishes.
    advance(150);
    expect(childShown()).toBe(true);
    expect(arrowDegrees()).toBeGreaterThan(0);

    advance(60);
    expect(childShown()).toBe(false);
    expect(arrowDegrees()).toBe(0);
  });

  it('two quick taps run back from midway and end closed, in half the time', () => {
    const onExpansionChanged = jest.fn();
    render(withTheme(tile({ onExpansionChanged })));
    tap();
    advance(100);
    const midway = arrowDegrees();

    tap();
    expect(expanded()).toBe(false);
    // The second run must start from the controller's present value; restarting from fully open
    // would make the arrow jump to 180.
    expect(arrowDegrees()).toBeCloseTo(midway, 0);
    // About half the way remains, so the run back takes about 200 × 0.5 = 100 ms: 90 ms falls just
    // before its end, 90 + 20 = 110 ms just after.
    advance(90);
    expect(childShown()).toBe(true);
    advance(20);
    expect(childShown()).toBe(false);
    expect(arrowDegrees()).toBe(0);
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('a tap while closing opens again from where it is', () => {
    const onExpansionChanged = jest.fn();
    render(withTheme(tile({ onExpansionChanged })));
    tap();
    advance(210);
    tap();
    advance(100);

    tap();
    expect(expanded()).toBe(true);
    // The interrupted closing run reports unfinished and must not drop the children; only the
    // newer run settles the state.
    advance(110);
    expect(childShown()).toBe(true);
    expect(arrowDegrees()).toBe(180);
    expect(onExpansionChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('an empty tile still toggles and turns its arrow', () => {
    render(withTheme(tile({ children: null })));
    tap();
    advance(210);
    expect(expanded()).toBe(true);
    expect(arrowDegrees()).toBe(180);
  });

  it('removed during a closing run, it asks for no more frames and reports nothing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(withTheme(tile()));
    tap();
    advance(210);
    tap();
    advance(50);

    // Spying starts only now, with about 150 ms of the closing run left, so frames requested
    // earlier don't count.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    unmount();
    advance(500);
    expect(frames).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    frames.mockRestore();
    errors.mockRestore();
  });
});

describe('ExpansionTile colours', () => {
  it('fades the fill and edge lines in keeping their hue, and turns title and arrow to the accent', () => {
    render(withTheme(tile()));
    const closed = flat('tile');
    // The closed fill is the given colour at zero opacity, not transparent black, so the red is
    // present from the start.
    expect(rgba(closed.backgroundColor)).toEqual({ rgb: '255,0,0', alpha: 0 });
    expect(rgba(closed.borderColor).alpha).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(
      'rgba(255, 255, 255, 1)',
    );

    tap();
    advance(100);
    const midway = rgba(flat('tile').backgroundColor);
    expect(midway.rgb).toBe('255,0,0');
    expect(midway.alpha).toBeGreaterThan(0);
    expect(midway.alpha).toBeLessThan(1);
    expect(rgba(flat('tile').borderColor).rgb).toBe('255,255,255');

    advance(110);
    const open = flat('tile');
    expect(rgba(open.backgroundColor)).toEqual({ rgb: '255,0,0', alpha: 1 });
    // The precision of 2 accepts alphas within 0.005 of 0.12, allowing for rounding in the
    // interpolation.
    expect(rgba(open.borderColor)).toEqual({ rgb: '255,255,255', alpha: expect.closeTo(0.12, 2) });
    const accent = 'rgba(247, 148, 30, 1)';
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(accent);
    expect(flat('tile.chevron').borderColor).toBe(accent);
  });

  it('keeps a given arrow colour in every state', () => {
    render(withTheme(tile({ iconColor: '#846B7B' })));
    // A given colour bypasses the tween, so the style holds the original hex string rather than an
    // rgba value.
    expect(flat('tile.chevron').borderColor).toBe('#846B7B');
    tap();
    advance(210);
    expect(flat('tile.chevron').borderColor).toBe('#846B7B');
  });
});

describe('ExpansionTile and the page storage', () => {
  let storage: PageStorage | null = null;
  // Hands the provider's storage to the test from inside the tree, as the hook can only be called
  // in a component.
  function GrabStorage() {
    const nearest = usePageStorage();
    useEffect(() => {
      storage = nearest;
    }, [nearest]);
    return null;
  }

  it.each([
    { initiallyExpanded: false, left: true },
    { initiallyExpanded: true, left: false },
  ])(
    'built again under the key of a tile left $left, it starts so without animation (initially $initiallyExpanded)',
    ({ initiallyExpanded, left }) => {
      const { rerender } = render(withTheme(tile({ initiallyExpanded })));
      tap();
      advance(210);

      const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
      // The wrapper makes React unmount the old tile and mount a new one while the provider stays,
      // so the open state can only come from storage.
      rerender(withTheme(<View key="again">{tile({ initiallyExpanded })}</View>));
      expect(expanded()).toBe(left);
      expect(childShown()).toBe(left);
      expect(arrowDegrees()).toBe(left ? 180 : 0);
      advance(10);
      expect(frames).not.toHaveBeenCalled();
      frames.mockRestore();
    },
  );

  it('writes the new state at the tap, before the run ends', () => {
    render(
      withTheme(
        <>
          {tile()}
          <GrabStorage />
        </>,
      ),
    );
    expect(storage!.read(KEY)).toBeUndefined();
    tap();
    expect(storage!.read(KEY)).toBe(true);
    advance(50);
    tap();
    // This tap lands 50 ms into the opening run, so the stored value follows the latest tap and
    // not a finished run.
    expect(storage!.read(KEY)).toBe(false);
  });

  it('keeps tiles with different keys apart', () => {
    // Equal contents but another object: a lookup by name would wrongly find the first tile's open
    // state.
    const other = { name: 'branches' };
    const { rerender } = render(withTheme(tile()));
    tap();
    advance(210);

    rerender(withTheme(<View key="again">{tile({ storageKey: other })}</View>));
    expect(expanded()).toBe(false);
  });

  it('without page storage works as usual and every new tile starts from initiallyExpanded', () => {
    const { rerender } = render(withTheme(tile(), { storage: false }));
    tap();
    advance(210);
    expect(expanded()).toBe(true);
    expect(childShown()).toBe(true);

    rerender(withTheme(<View key="again">{tile()}</View>, { storage: false }));
    expect(expanded()).toBe(false);
    // The new key forces another mount; under the old one the tile would keep its state, since
    // `initiallyExpanded` is read only when it mounts.
    rerender(
      withTheme(<View key="open">{tile({ initiallyExpanded: true })}</View>, { storage: false }),
    );
    expect(expanded()).toBe(true);
    expect(arrowDegrees()).toBe(180);
  });
});
