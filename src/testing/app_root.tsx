/**
 * The app as a phone starts it, for the tests that walk it from its root: `main()` runs
 * and the component it registers is rendered, over a fake showtimes service. What a phone's
 * native side would do is done here by hand: layout passes, the back button, the share
 * sheet, the web views' and the YouTube player's answers.
 */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, DeviceEventEmitter, Share, type ShareContent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { main } from '../main';
import { aReply } from './fake_service';
import { aReplyText, type JsonFields } from './movies_fixtures';

// The whole app renders on each step; on a busy machine that takes longer than one second.
configure({ asyncUtilTimeout: 5000 });

/** The showtimes service: the given films, or only the one a query names. */
export function serveFilms(films: readonly JsonFields[]): string[] {
  const queries: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    queries.push(url);
    const movieId = new URL(url).searchParams.get('MovieId');
    const answered = movieId ? films.filter((film) => String(film.MovieId) === movieId) : films;
    return aReply(200, aReplyText(answered));
  });
  return queries;
}

/** What the share sheet was handed, in order. */
export function watchShareSheet(): ShareContent[] {
  const shared: ShareContent[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    shared.push(content);
    return { action: Share.sharedAction, activityType: undefined };
  });
  return shared;
}

/** Runs the program's entry and renders the root it registers, as the native host does. */
export async function startApp() {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  await main();
  const provider = register.mock.calls.at(-1)?.[1];
  if (provider === undefined) throw new Error('main() registered no root component');
  register.mockRestore();
  const Root = provider() as ComponentType;
  const user = userEvent.setup();
  render(<Root />);
  return { user };
}

/** Android's back button, as the system delivers it to the app. */
export function pressBackButton(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * A layout pass: every view waiting for its size gets one (the test renderer never lays
 * out). Views that draw only once they are measured, such as the calendar, then appear.
 */
export function layOut(width = 412, height = 851): void {
  const waiting = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of waiting) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}
