import { debugLog } from '../../debug_log';
import { handOver, imagesPath, settings } from '../../globals';
import type { Movie } from '../../models/movie';
import { pushRoute } from '../../navigation';
import { shareLink } from '../../platform/share';
import type { CardAction, CardActionOf, CardAddresses } from '../../services/card_model';
import { texts } from '../../texts';
import type { MoviesViewModel } from '../../views/movies_view';
import { openDatePicker } from '../date_picker/date_picker';
import { showTextToCopy } from '../screening_actions/copy_text_dialog';
import { openScreeningSheet } from '../screening_actions/screening_sheet';
import { showToast } from '../toast';

/** Where the card's addresses start, as the settings say now. */
export function cardAddresses(): CardAddresses {
  return { site: imagesPath, moviePage: settings.moviePageUrl };
}

/** Does what a control of `movie`'s card does, as its card model says. */
export function runCardAction(action: CardAction, movie: Movie, viewModel: MoviesViewModel): void {
  switch (action.kind) {
    case 'trailer':
      handOver.trailer = action.address;
      pushRoute('/Trailer');
      return;
    case 'share':
      if (action.request === null) return;
      const { link } = action.request;
      void shareLink(action.request).then((outcome) => {
        if (outcome === 'copied') showToast(texts.card.linkCopied);
        else if (outcome === 'failed') showTextToCopy(link);
      });
      return;
    case 'toggleDetails':
      if (action.log !== null) debugLog(action.log);
      flipDetails(movie);
      viewModel.updateMovie(movie);
      return;
    case 'pickDate':
      openDatePicker((date) => {
        viewModel.selectDate(date);
        viewModel.selectMovie(action.movieId);
        viewModel.getMovies();
      });
      return;
    case 'order':
      openOrder(action);
      return;
    case 'screeningActions':
      openScreeningSheet(action.request);
      return;
  }
}

/** Hands a screening's order link to the order screen and opens it. */
export function openOrder(action: CardActionOf<'order'>): void {
  handOver.webViewUrl = action.link;
  pushRoute('/Order');
}

/** The one field changed in place in the data model: the card's own open/closed flag. */
function flipDetails(movie: Movie): void {
  movie.showDetails = !movie.showDetails;
}
