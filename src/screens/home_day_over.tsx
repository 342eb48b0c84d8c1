import { useEffect } from 'react';

import type { Movie } from '../models/movie';
import { localDay } from '../models/local_date_time';
import { announce } from '../platform/announce';
import { isDayOver } from '../services/screenings';
import { texts } from '../texts';
import { answersItsQuery, type MoviesViewModel } from '../views/movies_view';
import { useScreeningClock } from '../widgets/film_card/screening_clock';
import { ListNotice } from '../widgets/film_list/film_list';
import { WayOnButton } from '../widgets/way_on_button';
import { showNextDay } from '../views/day_steps';

/**
 * Today's films when every one of their screenings has started: the day is over, and the
 * way on is tomorrow. The films stay below, their hours dimmed. Said once when it appears.
 */
export function HomeDayOver({
  viewModel,
  movies,
}: {
  viewModel: MoviesViewModel;
  movies: readonly Movie[];
}) {
  const shownDay = localDay(viewModel.date);
  const current = answersItsQuery(viewModel);
  const over = useScreeningClock(
    (now) => current && shownDay === now.slice(0, 10) && isDayOver(movies, now),
  );
  useEffect(() => {
    if (over) announce(texts.filmList.dayOver);
  }, [over]);
  if (!over) return null;
  return (
    <ListNotice title={texts.filmList.dayOver} testID="home.dayOver">
      <WayOnButton
        label={texts.filmList.toTomorrow}
        onPress={() => showNextDay(viewModel)}
        testID="home.dayOver.tomorrow"
      />
    </ListNotice>
  );
}
