/*
 * Renders the order screen over a fake web view and a failing service, and checks which address it
 * opens and when it shows the placeholder, the failure or the refusal. Each render of the fake
 * adds its address and callbacks to one shared array. A test calls renderOrder first, then fires a
 * load or an error through the newest record and reads the screen. The array is emptied before
 * each test, so no record carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TheaterSelectedAction } from '../actions/movies_actions';
import { handOver, settings } from '../globals';
import { popRoute } from '../navigation';
import OrderPage from './order';
import { createReduxStore } from '../state/store';
import { answerWith } from '../testing/fake_service';
import { aTheater } from '../testing/movies_fixtures';
import { renderWithProviders } from '../testing/test_utils';

jest.mock('../navigation', () => ({
  pushRoute: jest.fn(),
  replaceRoute: jest.fn(),
  popRoute: jest.fn(),
}));

// The web view as a plain view that shows its address and lets the test finish the load.
// A load ends at the address asked for unless the test names another.
interface MockWebView {
  uri: string;
  onLoad: (url?: string) => void;
  onError: () => void;
}
interface MockWebViewProps {
  source: { uri: string };
  onLoad: (event: { nativeEvent: { url: string } }) => void;
  onError: () => void;
}
/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * use outer variables only when named this way.
 */
const mockWebViews: MockWebView[] = [];
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: (props: MockWebViewProps) => {
      // Runs on every render, not only on mount, so one web view can leave several records; the
      // last holds the current callbacks.
      mockWebViews.push({
        uri: props.source.uri,
        onLoad: (url = props.source.uri) => props.onLoad({ nativeEvent: { url } }),
        onError: props.onError,
      });
      return createElement(Text, { testID: 'webview' }, props.source.uri);
    },
  };
});

beforeEach(() => {
  jest.mocked(popRoute).mockClear();
  // Emptied in place, because the fake keeps pushing into this same array.
  mockWebViews.length = 0;
  answerWith(new TypeError('offline'));
});
afterEach(() => jest.restoreAllMocks());

/** The screen as opened from the app, or (with `fromAddress`) from a typed or reloaded address. */
async function renderOrder(path: string, fromAddress?: { path?: string; branch?: string }) {
  handOver.webViewUrl = path;
  const store = await createReduxStore();
  // Only an opening from the app has a branch in the state; with `fromAddress` the screen has to
  // take it from the route.
  if (fromAddress === undefined) store.dispatch(TheaterSelectedAction(aTheater(1290)));
  const route = { key: 'order', name: '/Order' as const, params: fromAddress };
  await renderWithProviders(<OrderPage route={route} />, { store });
  // Let the title row's query (offline here) settle.
  await act(async () => {});
}

/**
 * Call it anew for each step: a result kept from before a retry belongs to the web view that is
 * gone.
 */
const lastWebView = () => mockWebViews[mockWebViews.length - 1]!;

describe('the order screen', () => {
  test('opens the site address with the app marker behind the placeholder', async () => {
    await renderOrder('order/?eventID=5&MovieId=7');
    expect(lastWebView().uri).toBe(
      `${settings.siteUrl}order/?eventID=5&MovieId=7?app=true&app-branchId=1290`,
    );
    expect(screen.getByTestId('order.loading')).toBeTruthy();
    act(() => lastWebView().onLoad());
    expect(screen.queryByTestId('order.loading')).toBeNull();
  });

  test('a page that fails shows a message, and retry loads it again', async () => {
    await renderOrder('contact');
    // The error comes before any load, since the screen ignores one reported after the page has
    // loaded.
    act(() => lastWebView().onError());
    expect(screen.getByText('לא הצלחנו לפתוח את הדף')).toBeTruthy();
    expect(screen.getByText('פתיחה בדפדפן')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    const opened = mockWebViews.length;
    fireEvent.press(screen.getByText('נסו שוב'));
    // Compared with "greater than" because the retry may render the new web view more than once.
    expect(mockWebViews.length).toBeGreaterThan(opened);
    expect(screen.getByTestId('order.loading')).toBeTruthy();
    act(() => lastWebView().onLoad());
    expect(screen.queryByText('לא הצלחנו לפתוח את הדף')).toBeNull();
  });

  // The first two addresses lie under the site's own base, so matching the base alone would not
  // turn them away.
  test.each([
    ['the app itself', (site: string) => `${site}Home`],
    ['the service', (site: string) => `${site}api/Eventsapp?&TheatreId=1290`],
    ['an error page', () => 'chrome-error://chromewebdata/'],
    ['another site', () => 'https://evil.example/order/'],
  ])(
    'a load that ends on %s is no page of the site: the failure and its ways on',
    async (_, at) => {
      await renderOrder('order/?eventID=5&MovieId=7');
      act(() => lastWebView().onLoad(at(settings.siteUrl)));
      expect(screen.getByText('לא הצלחנו לפתוח את הדף')).toBeTruthy();
      expect(screen.getByText('נסו שוב')).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );

  test('an opened or reloaded address brings its page and branch, and sets the hand-over', async () => {
    await renderOrder('', { path: 'order/?eventID=5', branch: '1292' });
    expect(lastWebView().uri).toBe(
      `${settings.siteUrl}order/?eventID=5?app=true&app-branchId=1292`,
    );
    expect(handOver.webViewUrl).toBe('order/?eventID=5');
    // The state had no branch: the one named in the address is now the title row's.
    expect(screen.getByText('נתניה')).toBeTruthy();
  });

  // The last path has 15 + 2100 = 2115 characters and gets the length message; "//evil.example/x"
  // has no scheme, yet a browser reads it as another host.
  test.each([
    ['https://evil.example/', 'הקישור אינו מוביל לדף באתר ולורנט.'],
    ['//evil.example/x', 'הקישור אינו מוביל לדף באתר ולורנט.'],
    ['javascript:alert(1)', 'הקישור אינו מוביל לדף באתר ולורנט.'],
    [`order/?eventID=${'7'.repeat(2100)}`, 'הקישור ארוך מכדי לפתוח אותו.'],
  ])(
    'a path that is not a page of the site (%s) opens nothing, says why and offers the way back',
    async (path, reason) => {
      await renderOrder('', { path });
      expect(screen.getByText('לא הצלחנו לפתוח את הדף')).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('webview')).toBeNull();
      // With no accepted address there is nothing to hand to the browser, so only the way back is
      // offered.
      expect(screen.queryByText('פתיחה בדפדפן')).toBeNull();

      fireEvent.press(screen.getByTestId('order.back'));
      expect(popRoute).toHaveBeenCalledTimes(1);
    },
  );
});
