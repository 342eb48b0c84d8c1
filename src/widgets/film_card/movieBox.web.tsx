import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { Movie } from '../../models/movie';
import { cardModel, type CardAction } from '../../services/card_model';
import type { MoviesViewModel } from '../../views/movies_view';
import { cardAddresses, runCardAction } from './card_actions';
import { cardClasses as c } from './card_sheet.web';
import { DetailsPanel, MoviePoster } from './movie_poster.web';
import { ScreeningGroups } from './screening_groups.web';
import { screeningClockNow } from './screening_clock';

/** The card of one film: poster, actions with the day line, screenings by kind. */
export function getMovieBox(movie: Movie, viewModel: MoviesViewModel) {
  return <MovieBox movie={movie} viewModel={viewModel} />;
}

interface MovieBoxProps {
  movie: Movie;
  viewModel: MoviesViewModel;
}

/**
 * The card as the browser's own elements and one shared style sheet, saying and doing what
 * the phone's card does (both draw the same card model). It re-renders only when its film
 * changes or its own details flag does.
 */
const MovieBox = memo(
  function MovieBox({ movie, viewModel }: MovieBoxProps) {
    // Read for its change: the card model reads the flag from the film.
    useSelector(() => movie.showDetails);
    const card = cardModel(movie, screeningClockNow(), cardAddresses());
    const run = useCallback(
      (action: CardAction) => runCardAction(action, movie, viewModel),
      // The callbacks of every view model do the same; the first one serves.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [movie],
    );
    const { details, share, datePicker, dayLine, detailsPanel } = card;
    return (
      <div className={c.card} data-testid="card">
        <MoviePoster card={card} onAction={run} />
        {/* Laid out from the right, so it is also read from the right: the day line at the
            right edge, the three controls at the left. */}
        <div className={c.actions}>
          {dayLine ? (
            <div className={c.day} dir="auto">
              {`${dayLine.day} `}
              <span className={c.accent}>{dayLine.accent}</span>
            </div>
          ) : null}
          <button
            type="button"
            className={`${c.control} ${c.date}`}
            aria-label={datePicker.name}
            data-testid="card.datePicker"
            onClick={() => run(datePicker.action)}
          />
          <button
            type="button"
            className={`${c.control} ${c.more}`}
            aria-label={details.name}
            aria-expanded={details.expanded}
            data-testid="card.more"
            onClick={() => run(details.action)}
          />
          <button
            type="button"
            className={`${c.control} ${c.share}`}
            aria-label={share.name}
            data-testid="card.share"
            onClick={() => run(share.action)}
          />
        </div>
        {detailsPanel ? <DetailsPanel details={detailsPanel} onAction={run} /> : null}
        <ScreeningGroups dates={movie.dates} film={movie.name} />
      </div>
    );
  },
  (previous, next) => previous.movie === next.movie,
);
