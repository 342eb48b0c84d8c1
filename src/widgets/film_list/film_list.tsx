import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LoadFailure } from '../../models/load_failure';
import type { Movie } from '../../models/movie';
import { replaceRoute } from '../../navigation';
import { announce } from '../../platform/announce';
import { afterNextPaint } from '../../scheduling';
import { texts } from '../../texts';
import { colors, FILM_GRID_GAP, fontSizes, spacing, WIDE_COLUMN_MAX_WIDTH } from '../../theme';
import { answersItsQuery, type MoviesViewModel } from '../../views/movies_view';
import { useScreenShown } from '../../views/screen_shown';
import { cardKeys } from '../../services/card_keys';
import { FilmCellBox } from './film_cell_box';
import { filmColumns } from './film_columns';
import { filmGrid, filmGridProps, useFilmCellWidth } from './film_grid';
import { FilmCardBoundary } from '../film_card/film_card_boundary';
import { getMovieBox } from '../film_card/movieBox';
import { readScreeningClock } from '../film_card/screening_clock';
import { PosterLoadingStatus } from '../film_card/poster_loading';
import { ScreeningsByTimeList } from '../by_time/screenings_by_time_list';
import { WayOnButton } from '../way_on_button';
import {
  filmCount,
  settledReply,
  SettledReply,
  useEmptyListAnnouncement,
  useListAnnouncements,
} from './list_announcements';
import { useListFocus } from './list_focus';
import { RefreshStatus } from './refresh_status';

/** Cards added by each later pass, which React may interrupt for input. */
const CARDS_PER_PASS = 24;
/** A card is its square poster, which is as wide as its cell (and at most this)… */
const POSTER_MAX_SIDE = 800;
/** …and below it at least its action row and one group of hours. */
const CARD_BELOW_POSTER = 240;

/**
 * Cards drawn with the reply: as many as the window can show at once (two on a phone). Rows
 * of the window's height over a card's, rounded up, fill it, as many cards a row as the
 * grid sets side by side.
 */
export function firstPassCards(window: { width: number; height: number }): number {
  const width = Math.min(window.width, WIDE_COLUMN_MAX_WIDTH);
  const columns = filmColumns(width);
  const side = Math.min((width - (columns - 1) * FILM_GRID_GAP) / columns, POSTER_MAX_SIDE);
  const rows = Math.ceil(window.height / (side + CARD_BELOW_POSTER));
  return side > 0 ? columns * Math.max(1, rows) : 1;
}

interface FilmListProps {
  viewModel: MoviesViewModel;
  /** The films to show: the whole list, or the ones a search found. */
  movies: readonly Movie[];
  /** Prefix of the spinner's test id ("home", "search"). */
  testIDPrefix: string;
  /** What an empty list shows (an `EmptyList`); mounted only while the list is empty. */
  empty: ReactNode;
  /** Shown above the films while they are in view (a `ListNotice`, or nothing). */
  above?: ReactNode;
  /** Every screening in one list by start, instead of the cards (the home screen's choice). */
  byTime?: boolean;
}

/**
 * The body of a film list: a spinner while loading, the failure with a way on, the empty
 * text, or one card per film (the last failure, if any, above the films still held).
 * Films that answer the very query shown stay in view while it is asked again, under a
 * slim progress line and the time they arrived; other films are never shown under it.
 * While a query runs, the cards of the films still held stay built but hidden, so the
 * reply's cards for the same films are drawn again rather than built anew.
 */
export function FilmList({
  viewModel,
  movies,
  testIDPrefix,
  empty,
  above = null,
  byTime = false,
}: FilmListProps): ReactNode {
  const current = answersItsQuery(viewModel);
  // Built ahead and unseen, a list draws its cards only: no spinner, empty text or failure
  // that the tap's reply would replace before anyone saw them.
  const shown = useScreenShown();
  const waiting = shown && viewModel.isLoading && !current;
  const failure = viewModel.isLoading || !shown ? 'none' : viewModel.loadFailure;
  useAnnouncement(failure === 'none' || current ? null : failureMessage(failure));
  const reply = settledReply(viewModel, failure);
  const { notice: noticeRef, cards: cardsRef } = useListFocus();
  // Unseen, it says nothing: what it would say is said when it is shown.
  useListAnnouncements(shown && viewModel.isLoading, shown ? reply : null, movies.length);
  const notice =
    failure === 'none' || current ? null : (
      <FailureNotice failure={failure} onRetry={viewModel.getMovies} />
    );
  return (
    <SettledReply value={reply}>
      {current ? (
        <RefreshStatus
          refreshing={viewModel.isLoading}
          updatedAt={viewModel.updatedAt}
          failed={failure !== 'none'}
          onRefresh={viewModel.getMovies}
          testIDPrefix={testIDPrefix}
        />
      ) : null}
      {waiting ? (
        <View style={styles.center}>
          <ActivityIndicator
            color={colors.accent}
            size="large"
            accessibilityLabel={texts.filmList.loading}
            testID={`${testIDPrefix}.loading`}
          />
        </View>
      ) : null}
      {shown && !waiting && movies.length === 0 ? (
        <View ref={noticeRef}>{notice ?? empty}</View>
      ) : null}
      {movies.length > 0 && !waiting ? (
        <>
          {notice}
          {above}
          <PosterLoadingStatus />
        </>
      ) : null}
      {movies.length > 0 && byTime && !waiting ? (
        <ScreeningsByTimeList movies={movies} branch={viewModel.theater?.name ?? null} />
      ) : null}
      {movies.length > 0 ? (
        // A list with its count, also while the later cards are still being drawn. Listed by
        // time, the cards stay built but hidden, to come back at once.
        <View
          style={waiting || byTime ? styles.hidden : filmGrid.grid}
          {...(waiting || byTime ? undefined : filmGridProps)}
          ref={cardsRef}
          role="list"
          aria-label={filmCount(movies.length)}
          testID="film.list"
        >
          <Cards movies={movies} viewModel={viewModel} />
        </View>
      ) : null}
    </SettledReply>
  );
}

/** Says `message` to a screen reader whenever it comes (again); null says nothing. */
function useAnnouncement(message: string | null): void {
  useEffect(() => {
    if (message !== null) announce(message);
  }, [message]);
}

function failureMessage(failure: Exclude<LoadFailure, 'none'>): string {
  return failure === 'noBranch'
    ? texts.filmList.noBranch
    : `${texts.filmList.loadFailed}. ${failureDetails[failure]}`;
}

/**
 * No film: the words every empty list says, then what to try (`hint`) and the controls
 * that do it; a screen reader hears both once the reply that left the list empty is in.
 */
export function EmptyList({
  hint,
  children,
  testID,
}: {
  hint: string;
  children: ReactNode;
  testID: string;
}) {
  useEmptyListAnnouncement(`${texts.filmList.empty}. ${hint}`);
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.empty}>{texts.filmList.empty}</Text>
      <Text style={styles.noticeDetail}>{hint}</Text>
      <View style={styles.wayOn}>{children}</View>
    </View>
  );
}

/** A notice in a film list: what is the matter, in a line or two, and the ways on from it. */
export function ListNotice({
  title,
  detail,
  children,
  testID,
}: {
  title: string;
  detail?: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.notice} testID={testID}>
      <Text style={styles.noticeTitle}>{title}</Text>
      {detail === undefined ? null : <Text style={styles.noticeDetail}>{detail}</Text>}
      {children}
    </View>
  );
}

/**
 * One card per film. The ones the window shows come with the list; the others follow in
 * passes, each started after the last one was drawn and each a transition that input may
 * interrupt, until every film has its card. A card once drawn keeps its place (and its
 * details state) across passes.
 */
const Cards = memo(
  function Cards({ movies, viewModel }: { movies: readonly Movie[]; viewModel: MoviesViewModel }) {
    const keys = cardKeys(movies);
    const drawn = useDrawnCount(movies, keys);
    const width = useFilmCellWidth();
    // New films: which of their screenings have started is asked of the clock as it is now.
    useEffect(readScreeningClock, [movies]);
    return movies
      .slice(0, drawn)
      .map((movie, index) => (
        <FilmCell
          key={keys[index]}
          movie={movie}
          viewModel={viewModel}
          width={width?.width}
          position={index + 1}
          setSize={movies.length}
        />
      ));
  },
  // Every view model's callbacks reach the same store: the cards follow their films only,
  // so a refresh starting, or a failure noted above them, leaves them as they are.
  (previous, next) => previous.movies === next.movies,
);

/**
 * One film's place in the list and its card. Drawn again only when something of its own
 * changes: a later pass adds cells and leaves the ones drawn before alone.
 */
const FilmCell = memo(
  function FilmCell({
    movie,
    viewModel,
    width,
    position,
    setSize,
  }: {
    movie: Movie;
    viewModel: MoviesViewModel;
    width: number | '100%' | undefined;
    position: number;
    setSize: number;
  }) {
    return (
      <FilmCellBox width={width} position={position} setSize={setSize}>
        <FilmCardBoundary movie={movie}>{getMovieBox(movie, viewModel)}</FilmCardBoundary>
      </FilmCellBox>
    );
  },
  // Every view model's callbacks reach the same store: a cell follows its own values only.
  (previous, next) =>
    previous.movie === next.movie &&
    previous.width === next.width &&
    previous.position === next.position &&
    previous.setSize === next.setSize,
);

/** How many of `movies` to draw now; grows pass by pass to all of them. */
function useDrawnCount(movies: readonly Movie[], keys: readonly string[]): number {
  const firstPass = () => Math.min(movies.length, firstPassCards(Dimensions.get('window')));
  const [drawn, setDrawn] = useState(() => ({ movies, keys, count: firstPass() }));
  let current = drawn;
  if (drawn.movies !== movies) {
    // The same films in front (the list announced again, the same films in a new reply, a
    // search that found the same) keep their cards; other films start from the first pass,
    // and so does a list that follows an empty one (nothing kept is nothing the same).
    const kept = Math.min(drawn.count, movies.length);
    const same = kept > 0 && keys.slice(0, kept).every((key, i) => key === drawn.keys[i]);
    current = { movies, keys, count: same ? kept : firstPass() };
    setDrawn(current);
  }
  const { count } = current;
  useEffect(() => {
    if (count >= movies.length) return;
    return afterNextPaint(() =>
      startTransition(() =>
        setDrawn((last) =>
          last.movies === movies
            ? { ...last, count: Math.min(movies.length, last.count + CARDS_PER_PASS) }
            : last,
        ),
      ),
    );
  }, [movies, count]);
  return count;
}

const chooseBranch = () => replaceRoute('/Splash');

/** Every failure a reply can end in has its text. */
const failureDetails: Readonly<Record<Exclude<LoadFailure, 'none' | 'noBranch'>, string>> =
  texts.filmList.failureDetails;

/** What went wrong and a way on: another try, or choosing a branch first. */
function FailureNotice({
  failure,
  onRetry,
}: {
  failure: Exclude<LoadFailure, 'none'>;
  onRetry: () => void;
}) {
  if (failure === 'noBranch') {
    return (
      <ListNotice title={texts.filmList.noBranch} testID="home.failure">
        <WayOnButton label={texts.filmList.chooseBranch} onPress={chooseBranch} />
      </ListNotice>
    );
  }
  return (
    <ListNotice
      title={texts.filmList.loadFailed}
      detail={failureDetails[failure]}
      testID="home.failure"
    >
      <WayOnButton label={texts.common.retry} onPress={onRetry} testID="home.retry" />
    </ListNotice>
  );
}

/*
 * On the web the cells are plain blocks, and a cell off screen skips style, layout, paint
 * and hit testing, keeping its last size: a change inside one card lays out that card only,
 * and a poster's spinner off screen costs no frames. (Its text stays in the document, for
 * the page's search and for screen readers.)
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  center: { paddingTop: spacing.xl, alignItems: 'center' },
  empty: {
    fontSize: fontSizes.lg,
    color: colors.emptyText,
    textAlign: 'center',
    writingDirection: 'rtl',
    paddingTop: spacing.lg,
  },
  notice: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  wayOn: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  noticeTitle: {
    fontSize: fontSizes.lg,
    color: colors.white,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  noticeDetail: {
    fontSize: fontSizes.sm,
    color: colors.dimText,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
