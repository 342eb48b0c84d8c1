import { memo } from 'react';

import type { Movie } from '../../models/movie';
import type { MoviesViewModel } from '../../views/movies_view';
import { CardButton } from './card_button.web';
import { useCard } from './card_hooks';
import { cardClasses as c } from './card_sheet.web';
import { DetailsPanel, MoviePoster } from './movie_poster.web';
import { ScreeningGroups } from './screening_groups.web';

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
    const { card, run } = useCard(movie, viewModel);
    const { details, share, datePicker, dayLine, detailsPanel } = card;
    return (
      <div className={c.card} data-testid="card">
        <MoviePoster card={card} onAction={run} />
        {/* Laid out from the right, so it is also read from the right: the day line at the
            right edge, the three controls at the left. */}
        <div className={c.actions}>
          {dayLine ? (
            <div className={c.day}>
              {`${dayLine.day} `}
              <span className={c.accent}>{dayLine.accent}</span>
            </div>
          ) : null}
          {/* When the day line leaves them no room, the controls go under it, still at the
              left: nothing of either is cut. */}
          <div className={c.controls}>
            <CardButton
              look="date"
              name={datePicker.name}
              testID="card.datePicker"
              onPress={() => run(datePicker.action)}
            />
            <CardButton
              look="more"
              name={details.name}
              expanded={details.expanded}
              testID="card.more"
              onPress={() => run(details.action)}
            />
            <CardButton
              look="share"
              name={share.name}
              testID="card.share"
              onPress={() => run(share.action)}
            />
          </div>
        </div>
        {detailsPanel ? <DetailsPanel details={detailsPanel} onAction={run} /> : null}
        <ScreeningGroups
          dates={movie.dates}
          film={movie.name}
          lengthInMinutes={movie.lengthInMinutes}
        />
      </div>
    );
  },
  (previous, next) => previous.movie === next.movie,
);
